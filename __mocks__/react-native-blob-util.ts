/**
 * Jest stand-in for react-native-blob-util: every method the file ports use is a jest.fn that
 * succeeds, and each call is also appended to `calls` so a test can check the whole chain in
 * order. Tests reach the helpers through the module:
 *   import ReactNativeBlobUtil from 'react-native-blob-util';
 *   const { calls, reset } = ReactNativeBlobUtil as unknown as BlobUtilFake;
 */
import { Platform } from 'react-native';

export interface RecordedBlobCall {
  method: string;
  args: unknown[];
}

const calls: RecordedBlobCall[] = [];

const defaults: { mock: jest.Mock; impl: (...args: unknown[]) => unknown }[] = [];

function recorder<R>(method: string, result: (...args: unknown[]) => R) {
  const impl = (...args: unknown[]) => {
    calls.push({ method, args });
    return result(...args);
  };
  const mock = jest.fn(impl);
  defaults.push({ mock, impl });
  return mock;
}

const fetchResult = { path: () => '/storage/emulated/0/Download/fetched.pdf' };

const fs = {
  dirs: {
    DocumentDir: '/data/user/0/ma.kelvra.mobile/files',
    DownloadDir: '/storage/emulated/0/Download',
    LegacyDownloadDir: '/storage/emulated/0/Download',
    CacheDir: '/data/user/0/ma.kelvra.mobile/cache',
  },
  writeFile: recorder('fs.writeFile', () => Promise.resolve()),
  // The names of the directory's entries, as the native side answers them.
  ls: recorder('fs.ls', (): Promise<string[]> => Promise.resolve([])),
  unlink: recorder('fs.unlink', () => Promise.resolve()),
  scanFile: recorder('fs.scanFile', () => Promise.resolve()),
};

const android = {
  addCompleteDownload: recorder('android.addCompleteDownload', () => Promise.resolve()),
  actionViewIntent: recorder('android.actionViewIntent', () => Promise.resolve(true)),
};

/**
 * Answers as the native code does: from Android 10 (API 29) the media store's content address of
 * the new entry, below it the file address of the copy in the public Download folder.
 */
function mediaStoreAddress(...args: unknown[]): Promise<string> {
  const { name } = args[0] as { name: string };
  return Promise.resolve(
    Number(Platform.Version) >= 29
      ? 'content://media/external_primary/downloads/1000'
      : `file://${fs.dirs.LegacyDownloadDir}/${name}`,
  );
}

const MediaCollection = {
  copyToMediaStore: recorder('MediaCollection.copyToMediaStore', mediaStoreAddress),
};

const ios = {
  previewDocument: recorder('ios.previewDocument', () => undefined),
};

const fetch = recorder('fetch', () => Promise.resolve(fetchResult));
const config = recorder('config', () => ({ fetch }));

/** Empties the call log and puts every method back to its succeeding, recording default. */
function reset(): void {
  calls.length = 0;
  for (const { mock, impl } of defaults) {
    mock.mockReset();
    mock.mockImplementation(impl);
  }
}

const ReactNativeBlobUtil = { fs, android, ios, MediaCollection, config, fetch, calls, reset };

export type BlobUtilFake = typeof ReactNativeBlobUtil;
export default ReactNativeBlobUtil;
