import { PaletteProvider } from '../components/PaletteProvider';
import { AppIntlProvider } from '../i18n/IntlProvider';
import { StoreProvider } from '../state/hooks';
import type { AppStore } from '../state/store';
import { AppContainer } from './AppContainer';
import { store as appStore } from '../state/appStore';

/**
 * The registered root component. It only wraps the container in the store, the French
 * message provider and the palette that follows the device's contrast setting; `store` is
 * there for tests, the application uses its own.
 */
export function App({ store = appStore }: { store?: AppStore }) {
  return (
    <StoreProvider store={store}>
      <AppIntlProvider>
        <PaletteProvider>
          <AppContainer />
        </PaletteProvider>
      </AppIntlProvider>
    </StoreProvider>
  );
}

export default App;
