module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    '@babel/plugin-transform-class-static-block',
    './scripts/release-addresses.cjs',
    [
      './scripts/messages/babel-precompiled-messages.cjs',
      { root: __dirname, catalogue: 'src/i18n/fr.ts', table: 'src/i18n/messages.ts' },
    ],
  ],
};
