import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { IntlProvider, ReactIntlErrorCode, type IntlConfig } from 'react-intl';
import { messages } from './messages';

/** The application's only locale: there is no language switch. */
export const APP_LOCALE = 'fr';

// A missing key is expected (backend texts pass through as their own message), so it is not
// worth a log line; any other formatting fault is a programming error worth seeing in dev.
const handleIntlError: IntlConfig['onError'] = (error) => {
  if (
    error.code === ReactIntlErrorCode.MISSING_TRANSLATION ||
    // The locale is left to the default on purpose (see below).
    error.code === ReactIntlErrorCode.INVALID_CONFIG
  ) {
    return;
  }
  if (__DEV__) {
    console.warn('[i18n]', error.message);
  }
};

/**
 * The French messages for the whole application. The locale is given as the default rather than
 * as the locale: given as the locale, the provider first asks the platform whether it has
 * French number and date formats, and that first question builds the platform's locale data,
 * about 100 ms on a slow phone before the login can show. With the default alone the provider
 * takes French without asking; the data is built later, when the application is idle
 * (`warmUpLocaleData`), or at the first number or date formatted.
 */
export function AppIntlProvider({ children }: { children: ReactNode }) {
  return (
    <IntlProvider
      locale=""
      defaultLocale={APP_LOCALE}
      messages={messages}
      textComponent={Text}
      onError={handleIntlError}
    >
      {children}
    </IntlProvider>
  );
}

/** Builds the platform's French number, date and plural data ahead of their first use. */
export function warmUpLocaleData(): void {
  new Intl.NumberFormat(APP_LOCALE).format(0);
  new Intl.DateTimeFormat(APP_LOCALE).format(0);
  new Intl.PluralRules(APP_LOCALE).select(0);
}
