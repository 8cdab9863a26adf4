// Fonts under src/assets/fonts are bundled into the phone apps (npx react-native-asset).
module.exports = {
  assets: ['./src/assets/fonts'],
};
