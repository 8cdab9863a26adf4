import { AppRegistry } from 'react-native';
import appInfo from '../../app.json';
import { App } from '../navigation/App';
import './fonts';

AppRegistry.registerComponent(appInfo.name, () => App);
AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
