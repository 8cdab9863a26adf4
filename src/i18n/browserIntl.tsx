// The part of the message provider the browser build and the phone's release bundle use, in
// place of the provider's library: their messages come compiled (scripts/vite/
// precompiledMessages.ts, scripts/messages/babel-precompiled-messages.cjs) and are only texts and
// `{name}` arguments, and the screens ask it for messages and for dates, nothing else. The
// library's formatting core, its caches and its message classes are a sixth of the code a member
// waits for before the login shows, and some 30 KiB of the phone's bundle; this holds what the
// application uses, with the library's results and error reports. The tests and the phone's debug
// bundles, whose messages are texts, keep the library itself. A message of a
// kind this does not handle (a plural, a number format…) is reported and shows its key, so a
// catalogue that starts using one fails the test that formats the catalogue here and there.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** The library's error codes, with its values. */
export const ReactIntlErrorCode = {
  FORMAT_ERROR: 'FORMAT_ERROR',
  UNSUPPORTED_FORMATTER: 'UNSUPPORTED_FORMATTER',
  INVALID_CONFIG: 'INVALID_CONFIG',
  MISSING_DATA: 'MISSING_DATA',
  MISSING_TRANSLATION: 'MISSING_TRANSLATION',
} as const;

type ErrorCode = (typeof ReactIntlErrorCode)[keyof typeof ReactIntlErrorCode];

/** An error as the library reports it: its code is what handlers look at. */
export class IntlError extends Error {
  constructor(
    readonly code: ErrorCode,
    message: string,
  ) {
    super(`[@formatjs/intl Error ${code}] ${message}`);
  }
}

/** A compiled message element: a literal text (type 0) or an argument (type 1), or another. */
interface MessageElement {
  type: number;
  value?: unknown;
}

export type CompiledMessages = Readonly<Record<string, string | readonly MessageElement[]>>;

export interface LightIntlConfig {
  locale?: string;
  defaultLocale?: string;
  messages?: CompiledMessages;
  onError?: (error: IntlError) => void;
}

export interface MessageDescriptor {
  id?: string;
  defaultMessage?: unknown;
}

export type FormatValues = Readonly<Record<string, unknown>>;

export interface LightIntl {
  locale: string;
  defaultLocale: string;
  messages: CompiledMessages;
  formatMessage(descriptor: MessageDescriptor, values?: FormatValues): string;
  formatDate(value: Date | number | string, options?: Intl.DateTimeFormatOptions): string;
}

const LITERAL = 0;
const ARGUMENT = 1;

/** The text of a simple argument, as the library writes one. */
function argumentText(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  return value ? String(value) : '';
}

function reportToConsole(error: IntlError) {
  if (__DEV__) console.error(error.message);
}

/** The formatter for a configuration, answering as the library's would. */
export function createLightIntl(config: LightIntlConfig): LightIntl {
  const defaultLocale = config.defaultLocale ?? 'en';
  const onError = config.onError ?? reportToConsole;
  const messages = config.messages ?? {};
  if (!config.locale) {
    onError(
      new IntlError(
        ReactIntlErrorCode.INVALID_CONFIG,
        `"locale" was not configured, using "${defaultLocale}" as fallback.`,
      ),
    );
  }
  const locale = config.locale || defaultLocale;

  const failed = (id: string, what: string) =>
    onError(new IntlError(ReactIntlErrorCode.FORMAT_ERROR, `Error formatting ${what}: "${id}"`));

  const formatMessage = ({ id = '', defaultMessage }: MessageDescriptor, values?: FormatValues) => {
    const message = Object.prototype.hasOwnProperty.call(messages, id) ? messages[id] : undefined;
    // The compiled build carries no parser: a default message is only ever shown as written.
    const fallback = typeof defaultMessage === 'string' ? defaultMessage : id;
    if (!message) {
      if (!defaultMessage) {
        onError(
          new IntlError(
            ReactIntlErrorCode.MISSING_TRANSLATION,
            `Missing message: "${id}" for locale "${locale}", using id as fallback.`,
          ),
        );
        return id;
      }
      failed(id, 'default message for');
      return fallback;
    }
    // As the library: the message fails, then its default message (unparsed) fails too.
    const unformatted = () => {
      failed(id, 'message');
      if (defaultMessage) failed(id, 'the default message for');
    };
    if (typeof message === 'string') {
      unformatted();
      return message;
    }
    let text = '';
    for (const element of message) {
      const name = String(element.value);
      if (element.type === LITERAL) {
        text += name;
      } else if (
        element.type === ARGUMENT &&
        values &&
        Object.prototype.hasOwnProperty.call(values, name)
      ) {
        text += argumentText(values[name]);
      } else {
        unformatted();
        return fallback;
      }
    }
    return text;
  };

  const formatDate = (value: Date | number | string, options: Intl.DateTimeFormatOptions = {}) => {
    const date = typeof value === 'string' ? new Date(value || 0) : value;
    try {
      return new Intl.DateTimeFormat(locale, options).format(date);
    } catch {
      onError(new IntlError(ReactIntlErrorCode.FORMAT_ERROR, 'Error formatting date.'));
      return String(date);
    }
  };

  return { locale, defaultLocale, messages, formatMessage, formatDate };
}

const IntlContext = createContext<LightIntl | null>(null);

export function IntlProvider({
  children,
  locale,
  defaultLocale,
  messages,
  onError,
}: LightIntlConfig & { children?: ReactNode; textComponent?: unknown }) {
  const intl = useMemo(
    () => createLightIntl({ locale, defaultLocale, messages, onError }),
    [locale, defaultLocale, messages, onError],
  );
  return <IntlContext.Provider value={intl}>{children}</IntlContext.Provider>;
}

export function useIntl(): LightIntl {
  const intl = useContext(IntlContext);
  if (!intl) throw new Error('useIntl: no IntlProvider above this component');
  return intl;
}
