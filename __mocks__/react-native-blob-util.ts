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

/** A rejection as the library's native code gives one: an error with its code. */
function nativeRejection(code: string, message: string): Promise<never> {
  return Promise.reject(Object.assign(new Error(message), { code }));
}

/**
 * Resolves as the native code does once the system holds the file; it checks the file through
 * its path, which scoped storage (Android 10 and later) hides from a content:// address, so it
 * rejects there after the file was saved.
 */
function completedDownload(...args: unknown[]): Promise<null> {
  const { path } = args[0] as { path: string };
  if (Number(Platform.Version) >= 29 && path.startsWith('content://')) {
    return nativeRejection(
      'EUNSPECIFIED',
      "Attempt to invoke virtual method 'java.lang.String com.facebook.react.bridge.ReadableMap.getString(java.lang.String)' on a null object reference",
    );
  }
  return Promise.resolve(null);
}

const android = {
  addCompleteDownload: recorder('android.addCompleteDownload', completedDownload),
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

// The native methods resolve with a list holding one null once the preview or menu is on show
// (the types file says `void`); they reject with a code when the system has none for the file.
const presented = () => Promise.resolve([null]);
const ios = {
  /** The full-screen preview (the library's `presentPreview`). */
  openDocument: recorder('ios.openDocument', presented),
  /** The options menu, under its legacy name. */
  previewDocument: recorder('ios.previewDocument', presented),
  presentOptionsMenu: recorder('ios.presentOptionsMenu', presented),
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
