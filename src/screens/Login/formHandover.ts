import type { ValidationResult } from '../../validation';

export interface LoginFormDraft {
  login: string;
  password: string;
  termsAccepted: boolean;
  validation: ValidationResult;
  /** Whether the member has been at the registration field. */
  loginTouched: boolean;
}

// The form that stands in for the login screen until the navigator takes over hands what the
// member has typed and ticked to the navigator's own login screen, which replaces it in one
// commit: back on the login, the member finds the form as they left it. Only that form gives;
// a login screen leaving for any other reason takes nothing along.
let giver: (() => LoginFormDraft | null) | null = null;

/** Registers the standing-in form's current draft; returns its withdrawal. */
export function offerLoginForm(draft: () => LoginFormDraft | null): () => void {
  giver = draft;
  return () => {
    if (giver === draft) giver = null;
  };
}

/**
 * What the standing-in form holds right now, read while it is still on screen (the taking form
 * renders before the giving one leaves), or null when no form stands in.
 */
export function readHandedForm(): LoginFormDraft | null {
  return giver?.() ?? null;
}
