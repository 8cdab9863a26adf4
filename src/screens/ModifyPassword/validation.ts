import { validate, type Constraints, type ValidationResult } from '../../validation';

export interface ModifyPasswordValues {
  yearOfBirth: string;
  actualPassword: string;
  password: string;
  passwordConfirmation: string;
  /** The stored registration number, which the new password may not be. */
  matricule: string;
  /** The stored first-connection flag as read; null or undefined when none is stored. */
  firstConnection: unknown;
}

/**
 * Validates the password-change form; the empty record when it passes. The year of birth is
 * four digits; the new password follows the rule of new passwords (see `passwordConditions`).
 *
 * The current password must be present whenever the form knows its mode: in first connection it
 * is the one kept from sign-in, in a voluntary change the one the member typed. A member who
 * leaves it empty is told under its field instead of learning it from a refusal of the back
 * office. Without a stored flag the field is not shown, so it is not asked for either.
 */
export function validateModifyPassword(form: ModifyPasswordValues): ValidationResult {
  const knowsMode = form.firstConnection !== null && form.firstConnection !== undefined;
  const values: Record<string, string> = {
    yearOfBirth: form.yearOfBirth,
    password: form.password,
    passwordConfirmation: form.passwordConfirmation,
  };
  if (knowsMode) values.actualPassword = form.actualPassword;
  const constraints: Constraints = {
    yearOfBirth: { presence: true, fourDigitYear: true },
    actualPassword: { presenceWhenEnabled: true },
    password: { presence: true, passwordRule: { registrationNumber: form.matricule } },
    passwordConfirmation: {
      presence: true,
      contentsAreIdentical: form.passwordConfirmation !== form.password,
      // An empty new password is only missing: it cannot be the old one.
      psswdold: form.password.trim() !== '' && form.password === form.actualPassword,
    },
  };
  return validate(values, constraints) ?? {};
}
