import { translate } from '../i18n';
import { documentSaver } from '../platform/documentSaver';
import { StoragePermissionRefused } from '../platform/documentSaver/types';
import type { PermissionRationale } from '../platform/permissions/types';
import { fileSystem } from '../platform/fileSystem';
import { debugLog } from './debugLog';
import { pdfBase64 } from './pdfContent';
import type { DecompteFile } from '../state/types';

const PDF_MIME = 'application/pdf';
const FALLBACK_FILE_NAME = 'decompte';
const MAX_FILE_NAME_LENGTH = 120;

/** What the member is told before the storage prompt. */
function storageRationale(): PermissionRationale {
  return {
    title: translate('storage_permission.title'),
    message: translate('storage_permission.message'),
    buttonNeutral: translate('storage_permission.button_neutral'),
    buttonNegative: translate('storage_permission.button_negative'),
    buttonPositive: translate('storage_permission.button_positive'),
  };
}

// Built from a string, not a literal: the phone's Babel preset would spell the property escape
// out in explicit ranges, where Hermes knows it itself.
const FORMAT_CHARACTERS = new RegExp('\\p{Cf}', 'gu');

/**
 * Reduces a name sent by the backend to one plain file name, so it can only ever name a file
 * inside the directory it is joined to: path segments are joined with "_" once "." and ".."
 * are dropped, control characters and characters file systems refuse are removed, runs of dots
 * shrink to one and leading dots go. Unicode format characters go too (the bidirectional
 * controls such as U+202E among them), which could make a name read as another in a downloads
 * list, "x\u202Efdp.exe" showing as "xexe.pdf". Nothing left gives a fixed name.
 */
export function safeFileName(name: unknown): string {
  const text = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  const plain = text
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(FORMAT_CHARACTERS, '')
    .split(/[/\\]+/)
    .map((segment) => segment.trim())
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .join('_')
    .replace(/[:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .slice(0, MAX_FILE_NAME_LENGTH)
    .trim();
  return plain === '' ? FALLBACK_FILE_NAME : plain;
}

/**
 * How saving a statement ended: handed over to the member, stopped by the member's refusal of
 * the storage permission, or failed (the member is to be told).
 */
export type SaveOutcome = 'saved' | 'refused' | 'failed';

/**
 * Saves a statement received as Base64 and hands it to the member: the document preview on
 * iOS (the share sheet where it cannot show), a copy in the public Download folder on Android
 * (asking the storage permission below Android 10), the browser's download elsewhere. The
 * private copy stays in every case. Runs in the background of the tap and never rejects; the
 * outcome tells the caller whether the member must hear of a failure.
 */
export async function downloadPdf(file: DecompteFile): Promise<SaveOutcome> {
  // Whatever is written here is handed on as a ".pdf" document: anything else is not saved.
  const content = pdfBase64(file.content);
  if (content === null) return 'failed';
  const name = `${safeFileName(file.fileName)}.pdf`;
  const privatePath = `${fileSystem.documentDir}/${name}`;
  try {
    await fileSystem.writeBase64(privatePath, content);
  } catch (err) {
    debugLog('err :>> ', err);
    return 'failed';
  }

  try {
    await documentSaver.save({
      path: privatePath,
      name,
      mime: PDF_MIME,
      storageRationale: storageRationale(),
      completedDescription: translate('storage_saved.description'),
    });
    return 'saved';
  } catch (e) {
    debugLog('e :>> ', e);
    return e instanceof StoragePermissionRefused ? 'refused' : 'failed';
  }
}

/** The list key of an item: its position as decimal text. */
export function keyExtractor(_item: unknown, index: number): string {
  return String(index);
}
