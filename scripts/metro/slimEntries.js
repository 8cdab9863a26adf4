'use strict';
/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS: read by metro.config.js */
const path = require('node:path');

/**
 * Packages whose entry loads far more than the application uses: imported from outside the
 * package, the name resolves to an entry of the parts used (scripts/metro/slimEntries.test.ts
 * checks that every name imported from them is there). The package's own files keep reaching
 * each other as before.
 */
const SLIM_ENTRIES = {
  'react-native-gesture-handler': path.join(__dirname, 'gestureHandler.js'),
  'react-native-device-info': path.join(__dirname, 'deviceInfo.js'),
  'react-native-maps': path.join(__dirname, 'maps.js'),
  '@react-navigation/elements': path.join(__dirname, 'navigationElements.js'),
  '@react-navigation/native': path.join(__dirname, 'navigationNative.js'),
  '@react-navigation/core': path.join(__dirname, 'navigationCore.js'),
  '@react-navigation/routers': path.join(__dirname, 'navigationRouters.js'),
  'react-native-screens': path.join(__dirname, 'screens.js'),
  '@react-native-firebase/app': path.join(__dirname, 'firebaseApp.js'),
  '@react-native-firebase/analytics': path.join(__dirname, 'firebaseAnalytics.js'),
};

/**
 * Packages whose entry imports the component of every platform and picks one by `Platform.OS`:
 * imported from outside the package, the name resolves to the file of the platform bundled,
 * `index.<platform>.js`, the one the entry would pick (scripts/metro/slimEntries.test.ts
 * checks it gives the same component).
 */
const PLATFORM_ENTRIES = ['react-native-linear-gradient'];

/**
 * In a release bundle, whose messages come compiled, the message provider's library resolves to
 * the application's own formatter of compiled messages, as in the browser build
 * (src/i18n/browserIntl.tsx, held to the library by its test): the same check holds every name
 * taken from the library to that file.
 */
const RELEASE_ENTRIES = {
  'react-intl': path.join(__dirname, '..', '..', 'src', 'i18n', 'browserIntl.tsx'),
};

/**
 * The files of the navigation packages that read the color package, each for no more than a
 * color string's alpha, the color with another alpha and its CSS string (in its model or in
 * rgb): the phone bundle gives them `COLOR` instead (scripts/metro/color.test.ts checks the
 * calls they make and the answers). Any other reader keeps the package.
 */
const COLOR = path.join(__dirname, 'color.js');
const COLOR_READERS = [
  '@react-navigation/elements/lib/module/Header/Header.js',
  '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js',
  '@react-navigation/material-top-tabs/lib/module/views/MaterialTopTabBar.js',
  '@react-navigation/stack/lib/module/utils/getShadowStyle.js',
  '@react-navigation/stack/lib/module/views/Stack/Card.js',
];

/**
 * The files of @react-native-firebase/app in the phone bundle that import the package's common
 * module: they get `FIREBASE_COMMON` instead, its part for the analytics module alone
 * (scripts/metro/firebaseAnalytics.test.ts checks the names they take and the warnings).
 */
const FIREBASE_COMMON = path.join(__dirname, 'firebaseCommon.js');
const FIREBASE_COMMON_IMPORTERS = [
  'FirebaseApp.js',
  'modular.js',
  'internal/registry/app.js',
  'internal/registry/namespace.js',
  'internal/registry/nativeModule.js',
].map((file) => `@react-native-firebase/app/dist/module/${file}`);

module.exports = {
  SLIM_ENTRIES,
  PLATFORM_ENTRIES,
  RELEASE_ENTRIES,
  COLOR,
  COLOR_READERS,
  FIREBASE_COMMON,
  FIREBASE_COMMON_IMPORTERS,
};
