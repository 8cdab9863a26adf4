// iOS (Android builds take index.android.ts): the system's full-screen preview of the private
// file, from which the member shares or keeps it; the share sheet where no preview can show.
import { Share } from 'react-native';
import { fileSystem } from '../fileSystem';
import type { DocumentSaverPort, SavedDocument } from './types';

export const documentSaver = {
  async save(document: SavedDocument): Promise<void> {
    try {
      await fileSystem.previewDocument(document.path);
    } catch {
      // The share sheet takes the file itself ("Enregistrer dans Fichiers" among its actions).
      // Closing it without a choice is the member's own answer, no failure; a sheet that cannot
      // open rejects, and the save fails with it.
      await Share.share({ url: `file://${document.path}` });
    }
  },
} satisfies DocumentSaverPort;

export default documentSaver;
