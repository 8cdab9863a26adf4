import type { ValidationResult } from '../../validation';

/** A text field of the form, as far as the hand-over needs it. */
export interface HandedField {
  isFocused?: () => boolean;
  focus?: () => void;
  // On the browser the field is the page's own input, whose caret can be read and placed.
  selectionStart?: number | null;
  selectionEnd?: number | null;
  setSelectionRange?: (start: number, end: number) => void;
}

export type FieldName = 'login' | 'password';

export interface LoginFormDraft {
  login: string;
  password: string;
  termsAccepted: boolean;
  validation: ValidationResult;
  /** Whether the member has been at the registration field. */
  loginTouched: boolean;
}

export interface HandedFocus {
  field: FieldName;
  selection: { start: number; end: number } | null;
}

interface Giver {
  draft: () => LoginFormDraft;
  fields: () => Partial<Record<FieldName, HandedField | null>>;
}

// The form that stands in for the login screen while the navigator's code arrives hands what
// the member has typed, ticked and where the caret is to the navigator's own login screen, which
// replaces it in one commit: the member goes on typing as if nothing had happened. Only that form
// gives; a login screen leaving for any other reason takes nothing along.
let giver: Giver | null = null;

/** Registers the standing-in form; returns its withdrawal. */
export function offerLoginForm(next: Giver): () => void {
  giver = next;
  return () => {
    if (giver === next) giver = null;
  };
}

function focusOf(fields: Partial<Record<FieldName, HandedField | null>>): HandedFocus | null {
  for (const name of ['login', 'password'] as const) {
    const field = fields[name];
    if (!field?.isFocused?.()) continue;
    const { selectionStart: start, selectionEnd: end } = field;
    return {
      field: name,
      selection: typeof start === 'number' && typeof end === 'number' ? { start, end } : null,
    };
  }
  return null;
}

/**
 * What the standing-in form holds right now, read while it is still on screen (the taking form
 * renders before the giving one leaves), or null when no form stands in.
 */
export function readHandedForm(): { draft: LoginFormDraft; focus: HandedFocus | null } | null {
  if (!giver) return null;
  return { draft: giver.draft(), focus: focusOf(giver.fields()) };
}

/** Puts the focus and the caret back where they were, in the taking form's field. */
export function restoreFocus(focus: HandedFocus | null, field: HandedField | null | undefined) {
  if (!focus || !field) return;
  field.focus?.();
  if (focus.selection && typeof field.setSelectionRange === 'function') {
    field.setSelectionRange(focus.selection.start, focus.selection.end);
  }
}
