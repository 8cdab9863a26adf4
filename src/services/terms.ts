import { TERMS_OF_USE_URL } from '../config/documentStore';
import { linkOpener } from '../platform/linkOpener';
import { logEvent } from './analytics';
import { debugLog } from './debugLog';

/**
 * Opens the terms of use (a PDF of the document store) with whatever the device opens it with,
 * and records that the member opened them. A device that cannot open it shows nothing.
 */
export function openTerms(): void {
  linkOpener.openURL(TERMS_OF_USE_URL).catch((error: unknown) => debugLog('err :>> ', error));
  logEvent('Ouvrir_le_fichier_CGU', { doc: 'CGU' });
}
