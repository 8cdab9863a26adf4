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
  'react-native-screens': path.join(__dirname, 'screens.js'),
};

module.exports = { SLIM_ENTRIES };
