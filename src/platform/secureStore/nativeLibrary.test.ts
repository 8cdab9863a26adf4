/**
 * Where the secure store's data lives is decided by its libraries' native code, which Jest
 * cannot run: these tests read the installed sources and check what the application relies on.
 *
 * react-native-keychain, the store of this build: the cipher the application asks for seals
 * with an AES key the Android Keystore makes (StrongBox first, where the phone has it) without
 * user authentication, and so never prompts; on iOS the accessibility the application asks for
 * is the one the item gets, with no access control. The JavaScript calls exactly the native
 * methods the stand-in implements.
 *
 * react-native-sensitive-info 5.5, the earlier installs' store that is read once: each
 * operation reads its store option, and the only paths that prompt are behind `touchID`, which
 * the application never passes.
 *
 * A library update that changes any of this fails here before it reaches a phone.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { RNKeychainManager } from '../../../__mocks__/native/RNKeychainManager';
import { PROTECTION } from './index.native';

const sourcesOf = (library: string) => {
  const root = dirname(require.resolve(`${library}/package.json`));
  return (path: string) => readFileSync(join(root, path), 'utf8');
};
const read = sourcesOf('react-native-sensitive-info');
const keychain = sourcesOf('react-native-keychain');

/** The text between the brace that opens after `from` and the brace that closes it. */
function blockAfter(source: string, from: number): { body: string; end: number } {
  const open = source.indexOf('{', from);
  if (open < 0) throw new Error(`no block after offset ${from}`);
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    if (source[i] === '}') {
      depth -= 1;
      if (depth === 0) return { body: source.slice(open + 1, i), end: i + 1 };
    }
  }
  throw new Error(`unbalanced block after offset ${from}`);
}

function methodBody(source: string, signature: RegExp): string {
  const match = signature.exec(source);
  if (!match) throw new Error(`no method matching ${signature}`);
  return blockAfter(source, match.index + match[0].length).body;
}

/** The body with every block guarded by `guard` (an `if` condition) cut out. */
function withoutGuardedBlocks(body: string, guard: RegExp): string {
  let rest = body;
  for (let match = guard.exec(rest); match; match = guard.exec(rest)) {
    const { end } = blockAfter(rest, match.index + match[0].length);
    rest = rest.slice(0, match.index) + rest.slice(end);
  }
  return rest;
}

describe('the keychain library on Android', () => {
  const ANDROID = 'android/src/main/java/com/oblador/keychain/';
  const module = keychain(`${ANDROID}KeychainModule.kt`);
  const base = keychain(`${ANDROID}cipherStorage/CipherStorageBase.kt`);
  const gcm = keychain(`${ANDROID}cipherStorage/CipherStorageKeystoreAesGcm.kt`);
  const handlers = keychain(`${ANDROID}resultHandler/ResultHandlerProvider.kt`);

  it('takes the cipher the application names, the AES-GCM one without authentication', () => {
    expect(PROTECTION.storage).toBe('KeystoreAESGCM_NoAuth');
    expect(module).toMatch(/const val AES_GCM_NO_AUTH = "KeystoreAESGCM_NoAuth"/);
    expect(module).toMatch(
      /addCipherStorageToMap\(CipherStorageKeystoreAesGcm\(reactContext, false\)\)/,
    );
    expect(gcm).toMatch(/false -> KnownCiphers\.AES_GCM_NO_AUTH/);
    const selected = methodBody(
      module,
      /private fun getSelectedStorage\(options: ReadableMap\?\): CipherStorage/,
    );
    expect(selected).toMatch(/getCipherStorageByName\(cipherName\)/);
  });

  it('makes its key in the Android Keystore, in StrongBox first where the phone has it', () => {
    expect(base).toMatch(/const val KEYSTORE_TYPE = "AndroidKeyStore"/);
    expect(gcm).toMatch(/KeyGenerator\.getInstance\(getEncryptionAlgorithm\(\), KEYSTORE_TYPE\)/);
    const generate = methodBody(
      base,
      /fun generateKeyAndStoreUnderAlias\(alias: String, requiredLevel: SecurityLevel\)/,
    );
    expect(generate.indexOf('tryGenerateStrongBoxSecurityKey')).toBeGreaterThan(-1);
    expect(generate.indexOf('tryGenerateStrongBoxSecurityKey')).toBeLessThan(
      generate.indexOf('tryGenerateRegularSecurityKey'),
    );
    expect(base).toMatch(/setIsStrongBoxBacked\(true\)/);
    // The level the application asks for is met by a Keystore key alone.
    expect(PROTECTION.securityLevel).toBe('SECURE_SOFTWARE');
    // A key of the Keystore is at that level at the least (at SECURE_HARDWARE inside the TEE
    // or StrongBox), and a key generated below the level asked for is refused.
    const level = methodBody(base, /protected fun getSecurityLevel\(key: Key\): SecurityLevel/);
    expect(level).toMatch(/return SecurityLevel\.SECURE_SOFTWARE\s*$/);
    expect(generate).toMatch(/if \(!validateKeySecurityLevel\(requiredLevel, secretKey!!\)\)/);
  });

  it('asks for no authentication with that cipher, so nothing prompts', () => {
    const keyBuilder = methodBody(gcm, /override fun getKeyGenSpecBuilder\(/);
    expect(withoutGuardedBlocks(keyBuilder, /if \(requiresAuth\)/g)).not.toMatch(
      /UserAuthentication/,
    );
    expect(gcm).toMatch(/override fun isAuthSupported\(\): Boolean = requiresAuth/);
    const handler = methodBody(handlers, /fun getHandler\(/);
    expect(handler).toMatch(
      /if \(storage\.isAuthSupported\(\)\)[\s\S]*else \{\s*ResultHandlerNonInteractive\(\)\s*\}/,
    );
  });
});

describe('the keychain library on iOS', () => {
  const objc = keychain('ios/RNKeychainManager/RNKeychainManager.mm');

  it('gives the item the accessibility asked for, without access control', () => {
    expect(PROTECTION.accessible).toBe('AccessibleWhenUnlockedThisDeviceOnly');
    expect(objc).toMatch(
      /@"AccessibleWhenUnlockedThisDeviceOnly": \(__bridge NSString \*\)kSecAttrAccessibleWhenUnlockedThisDeviceOnly/,
    );
    const insert = methodBody(objc, /- \(void\)insertKeychainEntry:/);
    expect(insert).toMatch(
      /if \(accessControl\) \{[\s\S]*\} else \{\s*mAttributes\[\(__bridge NSString \*\)kSecAttrAccessible\] = \(__bridge id\)accessible;/,
    );
    // Access control, which prompts, comes only from an option the application never passes.
    const control = methodBody(
      objc,
      /SecAccessControlCreateFlags accessControlValue\(NSDictionary \*options\)/,
    );
    expect(control).toMatch(/if \(options && options\[kAccessControlType\]/);
    expect(PROTECTION).not.toHaveProperty('accessControl');
  });

  it('scopes each entry by its service and never synchronises it', () => {
    const set = methodBody(objc, /RCT_EXPORT_METHOD\(setGenericPasswordForOptions:[^)]*\)/);
    expect(set).toMatch(/kSecAttrService: service/);
    expect(set).toMatch(/kSecAttrSynchronizable: \(__bridge id\)\(cloudSync\)/);
    expect(PROTECTION.cloudSync).toBe(false);
  });
});

it('the stand-in answers every native method the library calls for the application', () => {
  const calls = new Set(
    [...keychain('src/index.ts').matchAll(/RNKeychainManager\.(\w+)\(/g)].map((m) => m[1]),
  );
  for (const method of Object.keys(RNKeychainManager)) expect(calls).toContain(method);
});

describe('the earlier store on Android', () => {
  const java = read(
    'android/src/main/java/br/com/classapp/RNSensitiveInfo/RNSensitiveInfoModule.java',
  );
  const TOUCH_ID =
    /if \(\s*(?:value != null && )?options\.hasKey\("touchID"\) && options\.getBoolean\("touchID"\)\s*\)/;
  const PROMPTING =
    /putExtraWithAES\(|decryptWithAes\(|showDialog\(|BiometricPrompt|authenticate\(/;

  it('names the preferences file after sharedPreferencesName, privately', () => {
    const resolver = methodBody(java, /String sharedPreferences\(ReadableMap options\)/);
    expect(resolver).toMatch(/options\.getString\("sharedPreferencesName"\)/);
    const prefs = methodBody(java, /SharedPreferences prefs\(String name\)/);
    expect(prefs).toMatch(/getSharedPreferences\(name, Context\.MODE_PRIVATE\)/);
  });

  it.each([
    ['getItem', /public void getItem\(String key, ReadableMap options, Promise pm\)/],
    ['setItem', /public void setItem\(String key, String value, ReadableMap options, Promise pm\)/],
    ['deleteItem', /public void deleteItem\(String key, ReadableMap options, Promise pm\)/],
  ])('%s uses that file and prompts only when touchID is passed', (_name, signature) => {
    const body = methodBody(java, signature);
    expect(body).toMatch(/sharedPreferences\(options\)/);
    expect(body).toMatch(/prefs\(name\)/);
    expect(withoutGuardedBlocks(body, new RegExp(TOUCH_ID, 'g'))).not.toMatch(PROMPTING);
  });
});

describe('the earlier store on iOS', () => {
  const objc = read('ios/RNSensitiveInfo/RNSensitiveInfo.m');
  const TOUCH_ID = /if\s*\(\s*\[RCTConvert BOOL:options\[@"touchID"\]\]\s*\)/g;
  const PROMPTING =
    /kSecAttrAccessControl|SecAccessControlCreateWithFlags|LAContext|evaluatePolicy|kSecUseAuthenticationContext/;

  it.each([
    ['getItem', /RCT_EXPORT_METHOD\(getItem:[^)]*\)/],
    ['setItem', /RCT_EXPORT_METHOD\(setItem:[^)]*\)/],
    ['deleteItem', /RCT_EXPORT_METHOD\(deleteItem:[^)]*\)/],
  ])(
    '%s scopes the item by keychainService and prompts only when touchID is passed',
    (_name, signature) => {
      const body = methodBody(objc, signature);
      expect(body).toMatch(/options\[@"keychainService"\]/);
      expect(body).toMatch(/keychainService, kSecAttrService/);
      expect(withoutGuardedBlocks(body, TOUCH_ID)).not.toMatch(PROMPTING);
    },
  );
});
