/**
 * Jest stand-in for @react-native-firebase/app at its module boundary: a build that carries the
 * analytics configuration file, whose default app the library created at start-up.
 */
export const getApps = jest.fn(() => [{ name: '[DEFAULT]', options: {} }]);

export const getApp = jest.fn((name: string = '[DEFAULT]') => {
  const app = getApps().find((candidate) => candidate.name === name);
  if (!app)
    throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
  return app;
});
