import { AppIntlProvider } from '../i18n/IntlProvider';
import { StoreProvider } from '../state/hooks';
import type { AppStore } from '../state/store';
import { AppContainer } from './AppContainer';
import { store as appStore } from '../state/appStore';

/**
 * The registered root component. It only wraps the container in the store and the French
 * message provider; `store` is there for tests, the application uses its own.
 */
export function App({ store = appStore }: { store?: AppStore }) {
  return (
    <StoreProvider store={store}>
      <AppIntlProvider>
        <AppContainer />
      </AppIntlProvider>
    </StoreProvider>
  );
}

export default App;
