// The skeleton's phone entry, bundled by Metro like the member application's index.js.
import { AppRegistry } from 'react-native';
import { SkeletonApp } from './App';

AppRegistry.registerComponent('skeleton', () => SkeletonApp);
