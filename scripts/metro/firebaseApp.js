// The part of @react-native-firebase/app the phone bundle uses, in place of the package's entry
// (metro.config.js): the apps the build configures natively (the default one from the
// configuration file), as the package's modular API gives them. The entry also builds the
// namespaced `firebase` root with its utilities module, which nothing here reads; the registry
// the analytics module registers with is the same file either way.
export {
  getApp,
  getApps,
} from '../../node_modules/@react-native-firebase/app/dist/module/modular.js';
