import { AppRegistry } from 'react-native';
import { startStartupProbe } from '../../src/web/startupProbe';
import { SkeletonApp } from './App';

// The same in-page probe as the member application's, so both sides are timed alike.
startStartupProbe({ button: 'Se connecter', fields: 2 });

AppRegistry.registerComponent('skeleton', () => SkeletonApp);
AppRegistry.runApplication('skeleton', { rootTag: document.getElementById('root') });
