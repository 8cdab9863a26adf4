// Android's half of the saving port; Metro takes this file for Android builds and
// index.native.ts for iOS.
import { Platform } from 'react-native';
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
  // The library resolves either address to the file's path, so the notice names the file the
  // store actually wrote, even when it had to rename it beside one of the same name.
  await ReactNativeBlobUtil.android.addCompleteDownload({
    title: document.name,
    description: document.completedDescription,
    mime: document.mime,
    path: saved,
    showNotification: true,
  });
  // From Android 10 the media store entry is the index; below, the scanner must be told.
  if (!scoped) {
    await ReactNativeBlobUtil.fs.scanFile([{ path: filePathOf(saved), mime: document.mime }]);
  }
}

export const documentSaver = { save } satisfies DocumentSaverPort;
export default documentSaver;
