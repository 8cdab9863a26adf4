import { validate, type Constraints, type ValidationResult } from '../../validation';

export interface ResetPasswordValues {
  login: string;
  yearOfBirth: string;
  password: string;
  passwordConfirmation: string;
}

/**
 * Validates the reset form; the empty record when it passes. Reusing the old password is not
 * checked here: the form does not know it, only the back office can refuse it.
 */
export function validateResetPassword(form: ResetPasswordValues): ValidationResult {
  const constraints: Constraints = {
    login: { presence: true },
    yearOfBirth: { presence: true },
    password: { presence: true },
    passwordConfirmation: {
      presence: true,
      contentsAreIdentical: form.passwordConfirmation !== form.password,
    },
  };
  return validate({ ...form }, constraints) ?? {};
}
