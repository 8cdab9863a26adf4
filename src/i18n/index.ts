import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { fr, type MessageKey } from './fr';

export { fr, type MessageKey } from './fr';
export { messages } from './messages';

/** Whether a text is a key of the catalogue (exact comparison, case included). */
export function isMessageKey(key: unknown): key is MessageKey {
  // Own properties only: "toString" or "constructor" are not message keys.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(fr, key);
}

/**
 * The French text of a key, for code outside components (alerts, permission prompts). Only
 * keys compile; a text forced past the compiler comes back as it is rather than as nothing.
 */
export function translate(key: MessageKey): string {
  return textOrKey(key);
}

/**
 * A text that may be a catalogue key or a text of its own: a back-office message (which the
 * application may have turned into a key, or not), or a text already resolved. A key gives its
 * catalogue text; any other text comes back unchanged, as the back office worded it.
 */
export function textOrKey(text: string): string {
  return isMessageKey(text) ? fr[text] : text;
}

/**
 * `textOrKey` for components: keys go through the formatting provider; any other text is
 * returned verbatim. Such texts are not handed to the message formatter because a backend
 * message containing braces or apostrophes would be parsed as message syntax and come out
 * altered.
 */
export function useTextOrKey(): (text: string) => string {
  const intl = useIntl();
  return useCallback(
    (text: string) =>
      isMessageKey(text) ? intl.formatMessage({ id: text, defaultMessage: text }) : text,
    [intl],
  );
}

/** The resolver of catalogue keys for components, through the formatting provider. */
export function useTranslate(): (key: MessageKey) => string {
  return useTextOrKey();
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
