import { AppRegistry } from 'react-native';
import appInfo from '../../app.json';
import { App } from '../navigation/App';
import { applyRequestTimeoutSetting } from './requestTimeout';
import { startStartupProbe } from './startupProbe';

// Before the application renders, so the probe's loop sees the first frame that shows it.
startStartupProbe({ button: 'Connexion', fields: 2 });

const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};
applyRequestTimeoutSetting(env.VITE_REQUEST_TIMEOUT_MS);

AppRegistry.registerComponent(appInfo.name, () => App);
AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
