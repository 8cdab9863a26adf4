// What the phone-bundle check and the phone bench share: the release addresses a bundle is built
// with and the Hermes compiler of the react-native package.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * A release bundle needs its https addresses: those of the environment when set, placeholders
 * otherwise (their length barely changes the size).
 */
export const RELEASE_ADDRESSES = {
  KELVRA_BASE_URL: process.env.KELVRA_BASE_URL || 'https://adherents.kelvra.example',
  KELVRA_API_URL: process.env.KELVRA_API_URL || 'https://adherents.kelvra.example',
  KELVRA_DOCUMENT_STORE_URL:
    process.env.KELVRA_DOCUMENT_STORE_URL || 'https://adherents.kelvra.example/documents',
};

/** The Hermes compiler the react-native package of `root` depends on, for this platform. */
export function hermesc(root) {
  const require = createRequire(path.join(root, 'package.json'));
  const pkg = path.dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [path.join(root, 'node_modules/react-native')],
    }),
  );
  const dir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const bin = path.join(
    pkg,
    'hermesc',
    dir,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  if (!existsSync(bin)) throw new Error(`no Hermes compiler at ${bin}`);
  return bin;
}
