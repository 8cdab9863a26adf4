/** Stand-in for jail-monkey in Jest: a sound device unless a test says otherwise. */
const JailMonkey = {
  isJailBroken: jest.fn(() => false),
  jailBrokenMessage: jest.fn(() => ''),
  hookDetected: jest.fn(() => false),
  canMockLocation: jest.fn(() => false),
  trustFall: jest.fn(() => false),
  isOnExternalStorage: jest.fn(() => false),
  AdbEnabled: jest.fn(() => false),
  isDebuggedMode: jest.fn(() => Promise.resolve(false)),
  isDevelopmentSettingsMode: jest.fn(() => Promise.resolve(false)),
};

export default JailMonkey;
