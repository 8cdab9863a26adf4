import type { MessageKey } from '../i18n';

/** A message to show for a field in error: its `id` is a catalogue key. */
export interface MessageDescriptor {
  id: MessageKey;
}

/** For each field in error, its messages in the order of the field's validators. */
export type ValidationResult = Record<string, MessageDescriptor[]>;

export type ValidatorName =
  'presence' | 'presenceWhenEnabled' | 'contentsAreIdentical' | 'psswdold';

/**
 * The validators of one field. `false` (or leaving a validator out) means it does not run;
 * `true` or an options record means it runs.
 */
export type FieldConstraint = Partial<Record<ValidatorName, boolean | Record<string, unknown>>>;

export type Constraints = Record<string, FieldConstraint>;

type Values = Record<string, unknown>;

/** A validator gives its message when the field fails, nothing when it passes. */
type Validator = (field: string, values: Values) => MessageKey | null;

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
      const id = VALIDATORS[name](field, values);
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
