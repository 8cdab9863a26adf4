import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { fr, type MessageKey } from './fr';

export { fr, type MessageKey } from './fr';

/** The catalogue as the message table of the formatting provider. */
export const messages: Readonly<Record<string, string>> = fr;

/** Whether a text is a key of the catalogue (exact comparison, case included). */
export function isMessageKey(key: unknown): key is MessageKey {
  // Own properties only: "toString" or "constructor" are not message keys.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(fr, key);
}

/**
 * The French text of a key, for code outside components (alerts, permission prompts).
 * A text the catalogue lacks comes back unchanged, so a backend message without a key is
 * shown as the backend worded it.
 */
export function translate(key: string): string {
  return isMessageKey(key) ? fr[key] : key;
}

/**
 * The resolver for components: catalogue keys go through the formatting provider; any other
 * text is returned verbatim. Unknown texts are not handed to the message formatter because
 * a backend message containing braces or apostrophes would be parsed as message syntax and
 * come out altered.
 */
export function useTranslate(): (key: MessageKey | string) => string {
  const intl = useIntl();
  return useCallback(
    (key: MessageKey | string) =>
      isMessageKey(key) ? intl.formatMessage({ id: key, defaultMessage: key }) : key,
    [intl],
  );
}

/** The values of a text's placeholders, such as "{year}"; each is shown as given. */
export type MessageValues = Readonly<Record<string, string | number>>;

/**
 * The resolver for catalogue texts with placeholders: "{name}" takes the value of that name.
 * Only catalogue keys are accepted, since a back-office text must never be parsed as message
 * syntax.
 */
export function useFormatMessage(): (key: MessageKey, values: MessageValues) => string {
  const intl = useIntl();
  return useCallback(
    (key: MessageKey, values: MessageValues) =>
      intl.formatMessage({ id: key, defaultMessage: fr[key] }, values),
    [intl],
  );
}
