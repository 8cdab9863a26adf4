import { AppRegistry } from 'react-native';
import appInfo from '../../app.json';
import { warmUpLocaleData } from '../i18n/IntlProvider';
import { App } from '../navigation/App';
import { whenIdle } from '../navigation/lazyScreen';
import { applyRequestTimeoutSetting } from './requestTimeout';
import { startStartupProbe } from './startupProbe';

// Before the application renders, so the probe's loop sees the first frame that shows it.
startStartupProbe({ button: 'Connexion', fields: 2 });

// The page's HTML declares the fonts and preloads the login's files. A face is otherwise taken
// from them only once a text using it is laid out, and the first frame would show a stand-in
// font: asked for now, each family's first file (the one holding the space) is ready by the
// time the login renders. The files of the other characters wait for a text that needs them.
for (const family of new Set([...document.fonts].map((face) => face.family))) {
  document.fonts.load(`16px "${family}"`).catch(() => undefined);
}

const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};
applyRequestTimeoutSetting(env.VITE_REQUEST_TIMEOUT_MS);

AppRegistry.registerComponent(appInfo.name, () => App);
AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });

// Once the login is drawn with its fonts, while the member types: the locale data the sign-in's
// screens format with, so their first number or date does not wait for it.
void document.fonts.ready.then(() => whenIdle(warmUpLocaleData));
