/**
 * The private copies of statements the phone keeps while the member looks at them: the copy
 * `downloadPdf` writes in the private documents directory (which the iOS preview and the
 * Android media store read), and the one the PDF viewer writes in the cache directory to show a
 * statement. Each is a ".pdf" file there, and nothing else of the application writes a PDF in
 * either directory. They belong to a session: they go at sign-out and at the next start (a
 * process that ended signed in leaves them). A statement the member saved to the public
 * downloads is theirs and stays.
 */
import { fileSystem } from '../platform/fileSystem';
import { debugLog } from './debugLog';

const isPdf = (name: string) => name.toLowerCase().endsWith('.pdf');

/** Deletes every copy it finds; one that cannot be deleted does not keep the others. */
export async function forgetStatementCopies(): Promise<void> {
  await Promise.all(
    [fileSystem.documentDir, fileSystem.cacheDir].map(async (dir) => {
      try {
        const names = (await fileSystem.listFiles(dir)).filter(isPdf);
        const deletions = await Promise.allSettled(
          names.map((name) => fileSystem.deleteFile(`${dir}/${name}`)),
        );
        for (const deletion of deletions)
          if (deletion.status === 'rejected') debugLog('err :>> ', deletion.reason);
      } catch (error) {
        debugLog('err :>> ', error);
      }
    }),
  );
}
