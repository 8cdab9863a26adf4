// The React Native CLI finds the native projects (android/, ios/) and links every native
// library of package.json on its own; nothing is configured here.
//
// Fonts are wired by the native projects, not by an asset-linking tool: the Roboto faces of
// src/assets/fonts are copied into android/app/src/main/assets/fonts and referenced from the
// Xcode project (scripts/native-projects.mjs), while Ionicons comes with its icon package on both
// platforms, so linking src/assets/fonts as a whole would put that font in the iOS app twice.
module.exports = {};
