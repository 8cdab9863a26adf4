import type { MessageKey } from '../i18n';
import { meetsPasswordRule } from './passwordRule';

export {
  meetsPasswordRule,
  passwordConditions,
  PASSWORD_CONDITIONS,
  PASSWORD_MIN_LENGTH,
  type PasswordCondition,
} from './passwordRule';

/** A message to show for a field in error: its `id` is a catalogue key. */
export interface MessageDescriptor {
  id: MessageKey;
}

/** For each field in error, its messages in the order of the field's validators. */
export type ValidationResult = Record<string, MessageDescriptor[]>;

export type ValidatorName =
  | 'presence'
  | 'presenceWhenEnabled'
  | 'contentsAreIdentical'
  | 'psswdold'
  | 'passwordRule'
  | 'fourDigitYear';

/**
 * The validators of one field. `false` (or leaving a validator out) means it does not run;
 * `true` or an options record means it runs.
 */
export type FieldConstraint = Partial<Record<ValidatorName, boolean | Record<string, unknown>>>;

export type Constraints = Record<string, FieldConstraint>;

type Values = Record<string, unknown>;

type ValidatorOptions = Record<string, unknown>;

/**
 * A validator gives its message when the field fails, nothing when it passes. `options` is
 * the record the constraint gives it, or the empty record for `true`.
 */
type Validator = (field: string, values: Values, options: ValidatorOptions) => MessageKey | null;

/** A text that holds something other than blanks; anything else is left to `presence`. */
function filledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

const VALIDATORS: Record<ValidatorName, Validator> = {
  presence: (field, values) => (isEmpty(values[field]) ? 'validate.required_field' : null),
  presenceWhenEnabled: (field, values) =>
    Object.prototype.hasOwnProperty.call(values, field) && isEmpty(values[field])
      ? 'validate.required_field'
      : null,
  // The two below carry no test of their own: the form turns them on exactly when its own
  // comparison has failed (confirmation differs, new password equals the current one).
  contentsAreIdentical: () => 'validate.contents_are_not_identical',
  psswdold: () => 'old_password',
  // A new password: 8 characters or more, a letter, a digit, and not the registration number
  // given as `registrationNumber`.
  passwordRule: (field, values, options) => {
    const value = values[field];
    if (!filledText(value)) return null;
    const registrationNumber =
      typeof options.registrationNumber === 'string' ? options.registrationNumber : '';
    return meetsPasswordRule(value, registrationNumber) ? null : 'validate.password_rule';
  },
  fourDigitYear: (field, values) => {
    const value = values[field];
    if (!filledText(value)) return null;
    return /^[0-9]{4}$/.test(value) ? null : 'validate.year_of_birth';
  },
};

function isValidatorName(name: string): name is ValidatorName {
  return Object.prototype.hasOwnProperty.call(VALIDATORS, name);
}

/**
 * Runs the constraints over the values. Gives the fields in error with their messages, or
 * undefined when every field passes.
 */
export function validate(values: Values, constraints: Constraints): ValidationResult | undefined {
  const result: ValidationResult = {};
  for (const [field, constraint] of Object.entries(constraints)) {
    const ids: MessageKey[] = [];
    for (const [name, setting] of Object.entries(constraint)) {
      if (setting === false || setting === undefined || setting === null) continue;
      if (!isValidatorName(name)) continue;
      const options = typeof setting === 'object' ? setting : {};
      const id = VALIDATORS[name](field, values, options);
      if (id !== null && !ids.includes(id)) ids.push(id);
    }
    if (ids.length > 0) result[field] = ids.map((id) => ({ id }));
  }
  return Object.keys(result).length > 0 ? result : undefined;
}

/** True when no field of the result has a message; an empty or missing result is valid. */
export function formIsValidated(result: ValidationResult | null | undefined): boolean {
  if (!result) return true;
  return Object.values(result).every(
    (messages) => !Array.isArray(messages) || messages.length === 0,
  );
}

/**
 * What a form shows while the member corrects it after a submit: each field the submit found
 * in error, with what it fails now, and nothing for a field that passes now. A field that
 * passed at the submit stays quiet until the next one, however it is edited, so the member is
 * not scolded while typing.
 */
export function stillFailing(
  submitted: ValidationResult,
  now: ValidationResult | null | undefined,
): ValidationResult {
  const shown: ValidationResult = {};
  for (const [field, messages] of Object.entries(submitted)) {
    const current = now?.[field];
    if (messages.length > 0 && current && current.length > 0) shown[field] = current;
  }
  return shown;
}

/**
 * What a year-of-birth field keeps of a typed or pasted text: its digits (Arabic-Indic and
 * Persian ones read as 0 to 9), the first four of them.
 */
export function yearDigits(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[^0-9]/g, '')
    .slice(0, 4);
}

/**
 * Turns a formatter of one descriptor into a translator of a field's messages: a list gives
 * its texts joined by line breaks, a single descriptor its text, nothing the empty text.
 */
export function arrayTranslate(
  formatter: (descriptor: MessageDescriptor) => string,
): (messages?: MessageDescriptor[] | MessageDescriptor | null) => string {
  return (messages) => {
    if (!messages) return '';
    if (Array.isArray(messages))
      return messages.map((descriptor) => formatter(descriptor)).join('\n');
    return formatter(messages);
  };
}

/** The validation of the login form: both fields must hold something other than blanks. */
export const LOGIN_CONSTRAINTS: Constraints = {
  login: { presence: true },
  password: { presence: true },
};
