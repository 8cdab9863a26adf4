// Android's half of the saving port; Metro takes this file for Android builds and
// index.native.ts for iOS.
import { Platform, ToastAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { permissions } from '../permissions';
import { StoragePermissionRefused, type DocumentSaverPort, type SavedDocument } from './types';

/**
 * Android 10. From there, shared storage refuses files copied in by path, and an application
 * adds its own files to the media store with no permission at all; the storage-write permission
 * grants nothing more, and from Android 13 it cannot even be asked.
 */
const SCOPED_STORAGE_API_LEVEL = 29;

function apiLevel(): number {
  return typeof Platform.Version === 'number'
    ? Platform.Version
    : Number.parseInt(Platform.Version, 10);
}

/** The file path of a file:// address; any other address is returned as it is. */
function filePathOf(address: string): string {
  return address.startsWith('file://') ? address.slice('file://'.length) : address;
}

async function save(document: SavedDocument): Promise<void> {
  const scoped = apiLevel() >= SCOPED_STORAGE_API_LEVEL;
  if (!scoped) {
    const answer = await permissions.requestWriteExternalStorage(document.storageRationale);
    if (answer !== 'granted') throw new StoragePermissionRefused(answer);
  }
  // A copy of the private file in the public Download collection. The answer is the media
  // store's content:// address of the entry from Android 10, the copy's file:// address below.
  const saved = await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
    { name: document.name, parentFolder: '', mimeType: document.mime },
    'Download',
    document.path,
  );
  if (scoped) {
    // The entry in the Download collection is the saved file: the system lists it with the
    // downloads, and nothing more may turn it into a failure. The download manager's register
    // of completed downloads is closed to it (deprecated from Android 10, and the library checks
    // the file through its path, which scoped storage hides), so a short notice says it is done.
    ToastAndroid.show(document.completedDescription, ToastAndroid.SHORT);
    return;
  }
  // Below Android 10 the copy is a plain file of the public folder: the download manager lists
  // it with a notice, then the media scanner indexes it. The copy is the saved file all the
  // same, so a failure of either is only logged, and stops the chain.
  try {
    await ReactNativeBlobUtil.android.addCompleteDownload({
      title: document.name,
      description: document.completedDescription,
      mime: document.mime,
      path: saved,
      showNotification: true,
    });
    await ReactNativeBlobUtil.fs.scanFile([{ path: filePathOf(saved), mime: document.mime }]);
  } catch (error) {
    if (__DEV__) console.log('e :>> ', error);
  }
}

export const documentSaver = { save } satisfies DocumentSaverPort;
export default documentSaver;
