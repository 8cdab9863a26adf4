import { validate, type Constraints, type ValidationResult } from '../../validation';

export interface ResetPasswordValues {
  login: string;
  yearOfBirth: string;
  password: string;
  passwordConfirmation: string;
}

/**
 * Validates the reset form; the empty record when it passes. The year of birth is four digits
 * and the new password follows the rule of new passwords, as in the password change. Reusing the old password is not
 * checked here: the form does not know it, only the back office can refuse it.
 */
export function validateResetPassword(form: ResetPasswordValues): ValidationResult {
  const constraints: Constraints = {
    login: { presence: true },
    yearOfBirth: { presence: true, fourDigitYear: true },
    // The registration number is the one typed above: the one the reset is for.
    password: { presence: true, passwordRule: { registrationNumber: form.login } },
    passwordConfirmation: {
      presence: true,
      contentsAreIdentical: form.passwordConfirmation !== form.password,
    },
  };
  return validate({ ...form }, constraints) ?? {};
}
