// The library's own Jest stand-in: every getter answers a neutral value (isEmulator: false).
// eslint-disable-next-line @typescript-eslint/no-require-imports
module.exports = require('react-native-device-info/jest/react-native-device-info-mock');
