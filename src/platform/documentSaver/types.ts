import type { PermissionRationale } from '../permissions/types';

/** A document already written in the application's private documents directory. */
export interface SavedDocument {
  /** Its path in the private documents directory. */
  path: string;
  /** Its file name, extension included; the name the member sees. */
  name: string;
  mime: string;
  /** The explanation shown before the platform's storage prompt, where it asks one. */
  storageRationale: PermissionRationale;
  /**
   * The text of the platform's notice that the document is saved, where it shows one: the
   * description of the download manager's completed download, or a short notice of its own.
   */
  completedDescription: string;
}

/** The member refused the storage permission: `answer` is what the platform said. */
export class StoragePermissionRefused extends Error {
  constructor(readonly answer: string) {
    super(`Storage permission: ${answer}`);
    this.name = 'StoragePermissionRefused';
  }
}

/**
 * Hands a saved document over to the member the way the platform keeps documents: the public
 * Download folder with its completed-download notice on Android, the document preview on iOS,
 * the browser's own download in a browser.
 */
export interface DocumentSaverPort {
  /**
   * Resolves once the document is handed over; rejects with the reason the platform stopped (a
   * refused permission included). The private file stays in every case.
   */
  save(document: SavedDocument): Promise<void>;
}
