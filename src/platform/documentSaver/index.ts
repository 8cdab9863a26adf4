// Browser: the page's own download, under the document's name.
import { fileSystem } from '../fileSystem';
import type { DocumentSaverPort, SavedDocument } from './types';

export const documentSaver = {
  save: (document: SavedDocument): Promise<void> =>
    fileSystem.saveAs(document.path, document.name, document.mime),
} satisfies DocumentSaverPort;

export default documentSaver;
