/** A GET handed to the system download manager. */
export interface ManagedDownload {
  url: string;
  /** Target path in the public downloads directory. */
  path: string;
  mime: string;
  /** Whether the media scanner sees the file. */
  mediaScannable: boolean;
  /** Whether the system shows its notification. */
  notification: boolean;
}

/**
 * File storage, the download manager and the document preview. Paths are a directory, "/" and a
 * file name. Handing a saved statement to the member is the saving port's (documentSaver).
 */
export interface FileSystemPort {
  /** The application's private documents directory. */
  readonly documentDir: string;
  /** The device's public downloads directory. */
  readonly downloadDir: string;
  /** The application's private cache directory. */
  readonly cacheDir: string;
  /** The names of the files in a directory. */
  listFiles(dir: string): Promise<string[]>;
  /** Deletes the file at the path. */
  deleteFile(path: string): Promise<void>;
  /** Decodes standard Base64 and writes the bytes to the path, replacing any file there. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** Starts a managed download and resolves with the downloaded file's path once it is done. */
  managedDownload(download: ManagedDownload): Promise<string>;
  /** Asks the system to open a file for viewing. */
  openForViewing(path: string, mime: string): Promise<void>;
  /**
   * Shows the system's full-screen preview of a file; resolves once it is on show, rejects when
   * the system has no preview for it.
   */
  previewDocument(path: string): Promise<void>;
  /**
   * Hands a written file to the member to keep under the given name, where the platform has no
   * public downloads directory of its own (the browser's download).
   */
  saveAs(path: string, fileName: string, mime: string): Promise<void>;
}
