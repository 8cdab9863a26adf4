// iOS (Android builds take index.android.ts): the system's document preview on the private file,
// from which the member shares or keeps it.
import { fileSystem } from '../fileSystem';
import type { DocumentSaverPort, SavedDocument } from './types';

export const documentSaver = {
  async save(document: SavedDocument): Promise<void> {
    fileSystem.previewDocument(document.path);
  },
} satisfies DocumentSaverPort;

export default documentSaver;
