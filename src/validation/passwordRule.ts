import type { MessageKey } from '../i18n';

/** The fewest characters a new password may have. */
export const PASSWORD_MIN_LENGTH = 8;

export type PasswordCondition = 'length' | 'letter' | 'digit' | 'notRegistrationNumber';

/** The conditions of a new password, in the order the form lists them, with their text. */
export const PASSWORD_CONDITIONS: readonly { name: PasswordCondition; label: MessageKey }[] = [
  { name: 'length', label: 'password_rule.length' },
  { name: 'letter', label: 'password_rule.letter' },
  { name: 'digit', label: 'password_rule.digit' },
  { name: 'notRegistrationNumber', label: 'password_rule.not_registration_number' },
];

// Letters and digits of any script: a member may type "é" or an Arabic-Indic digit. Built from
// strings, not written as literals: the phone's Babel preset rewrites the property escapes of a
// literal into explicit ranges (some 10 KB for these two), while Hermes, like the browsers,
// knows them itself.
const LETTER = new RegExp('\\p{L}', 'u');
const DIGIT = new RegExp('\\p{Nd}', 'u');

const comparable = (text: string) => text.trim().toLowerCase();

/**
 * Which conditions a password meets. Characters are counted as the member sees them (an
 * accented letter or an emoji is one). The registration number is compared without case or
 * surrounding blanks; an empty password meets none of the conditions.
 */
export function passwordConditions(
  password: string,
  registrationNumber: string,
): Record<PasswordCondition, boolean> {
  const typed = password !== '';
  return {
    length: Array.from(password).length >= PASSWORD_MIN_LENGTH,
    letter: LETTER.test(password),
    digit: DIGIT.test(password),
    notRegistrationNumber: typed && comparable(password) !== comparable(registrationNumber),
  };
}

/** Whether a password meets every condition of the rule. */
export function meetsPasswordRule(password: string, registrationNumber: string): boolean {
  return Object.values(passwordConditions(password, registrationNumber)).every(Boolean);
}
