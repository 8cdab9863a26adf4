import { AppRegistry } from 'react-native';
import appInfo from '../../app.json';
import { App } from '../navigation/App';
import './fonts';
import { applyRequestTimeoutSetting } from './requestTimeout';

const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};
applyRequestTimeoutSetting(env.VITE_REQUEST_TIMEOUT_MS);

AppRegistry.registerComponent(appInfo.name, () => App);
AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
