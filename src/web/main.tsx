import { AppRegistry } from 'react-native';
import appInfo from '../../app.json';
import { warmUpLocaleData } from '../i18n/IntlProvider';
import { App } from '../navigation/App';
import { whenIdle } from '../navigation/lazyScreen';
import { applyRequestTimeoutSetting } from './requestTimeout';
import { startStartupProbe } from './startupProbe';

// Before the application renders, so the probe's loop sees the first frame that shows it.
startStartupProbe({ button: 'Connexion', fields: 2 });

const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};
applyRequestTimeoutSetting(env.VITE_REQUEST_TIMEOUT_MS);

AppRegistry.registerComponent(appInfo.name, () => App);
AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });

// Once the login is drawn with its fonts, while the member types: the locale data the sign-in's
// screens format with, so their first number or date does not wait for it.
void document.fonts.ready.then(() => whenIdle(warmUpLocaleData));
