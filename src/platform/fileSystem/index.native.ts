// react-native-blob-util covers every file need here in one library: Base64 writes, the Android
// download manager and the iOS document preview (and, in the saving port, the media store).
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { FileSystemPort, ManagedDownload } from './types';

export const fileSystem = {
  get documentDir(): string {
    return ReactNativeBlobUtil.fs.dirs.DocumentDir;
  },
  get downloadDir(): string {
    return ReactNativeBlobUtil.fs.dirs.DownloadDir;
  },
  get cacheDir(): string {
    return ReactNativeBlobUtil.fs.dirs.CacheDir;
  },
  async listFiles(dir: string): Promise<string[]> {
    // The native side answers the names (not the paths) of the directory's entries.
    return (await ReactNativeBlobUtil.fs.ls(dir)).map(String);
  },
  deleteFile(path: string): Promise<void> {
    return ReactNativeBlobUtil.fs.unlink(path);
  },
  writeBase64(path: string, base64: string): Promise<void> {
    return ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64');
  },
  async managedDownload(download: ManagedDownload): Promise<string> {
    const response = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        mime: download.mime,
        mediaScannable: download.mediaScannable,
        notification: download.notification,
        path: download.path,
      },
    }).fetch('GET', download.url);
    return response.path();
  },
  async openForViewing(path: string, mime: string): Promise<void> {
    await ReactNativeBlobUtil.android.actionViewIntent(path, mime);
  },
  // The library's `previewDocument` is another name of its options menu, and its types call
  // both `void`: the native code answers each with a promise. `openDocument` is the preview.
  async previewDocument(path: string): Promise<void> {
    await ReactNativeBlobUtil.ios.openDocument(path);
  },
  // The phone keeps its own public copy (download manager) or preview; handing the file to the
  // system viewer is the nearest meaning of "save as" there.
  async saveAs(path: string, _fileName: string, mime: string): Promise<void> {
    await ReactNativeBlobUtil.android.actionViewIntent(path, mime);
  },
} satisfies FileSystemPort;

export default fileSystem;
