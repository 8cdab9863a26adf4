/**
 * The secure store's data on members' phones lives where the library's native code puts it: the
 * Android shared-preferences file and the iOS keychain service named by the two store options.
 * Jest cannot run that code, so these tests read the installed library's native sources and
 * check the three operations the application uses: each reads its option, and the only paths
 * that ask for biometry or the device credential are behind the `touchID` option, which the
 * application never passes. A library update that drops an option or prompts by default fails
 * here before it reaches a phone.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const LIBRARY = dirname(require.resolve('react-native-sensitive-info/package.json'));
const read = (path: string) => readFileSync(join(LIBRARY, path), 'utf8');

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

describe('the Android native module', () => {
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

describe('the iOS native module', () => {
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
