import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { IntlProvider, ReactIntlErrorCode, type IntlConfig } from 'react-intl';
import { messages } from './messages';

/** The application's only locale: there is no language switch. */
export const APP_LOCALE = 'fr';

// A missing key is expected (backend texts pass through as their own message), so it is not
// worth a log line; any other formatting fault is a programming error worth seeing in dev.
const handleIntlError: IntlConfig['onError'] = (error) => {
  if (error.code === ReactIntlErrorCode.MISSING_TRANSLATION) {
    return;
  }
  if (__DEV__) {
    console.warn('[i18n]', error.message);
  }
};

export function AppIntlProvider({ children }: { children: ReactNode }) {
  return (
    <IntlProvider
      locale={APP_LOCALE}
      defaultLocale={APP_LOCALE}
      messages={messages}
      textComponent={Text}
      onError={handleIntlError}
    >
      {children}
    </IntlProvider>
  );
}
