/**
 * Backend refusal texts the application knows, turned into catalogue keys so the member reads
 * the application's own wording. Texts match exactly (accents, case, spaces); anything else is
 * the backend's own text and passes through unchanged.
 */
import type { MessageKey } from '../i18n';

export const WRONG_PASSWORD = 'Mot de passe érroné';
export const WRONG_ID = 'Utilisateur non identifie';
export const WRONG_YEAR_OF_BIRTH =
  'Information date de naissance erronée merci de contacter Duvessa Maroc';
export const kelvra_TimeOut_error_message = 'Request failed with status code 408';

export const WebServices_TimeOut_error_message =
  'Le service est momentanément indisponible. Veuillez réessayer ultérieurement';

/** Backend text → message key of the account screens. */
export const ACCOUNT_ERRORS: ReadonlyMap<string, MessageKey> = new Map<string, MessageKey>([
  [WRONG_PASSWORD, 'login_screen.error_connection.wrong_password'],
  [WRONG_ID, 'login_screen.error_connection.wrong_id'],
  [WRONG_YEAR_OF_BIRTH, 'update_password_screen.error_year_of_birth'],
  [kelvra_TimeOut_error_message, 'login_screen.error_connection.ws_timeout'],
]);

/** The web-service time-out text; its key is spelled like its constant. */
export const WEB_SERVICE_ERRORS: ReadonlyMap<string, MessageKey> = new Map<string, MessageKey>([
  [WebServices_TimeOut_error_message, 'WebServices_TimeOut_error_message'],
]);

// A Map rather than a plain object, so a text such as "constructor" is never mistaken for a row.
const lookup = (table: ReadonlyMap<string, MessageKey>, text: unknown): MessageKey | undefined =>
  typeof text === 'string' ? table.get(text) : undefined;

/** The key of a known account refusal; any other value unchanged (none stays none). */
export function getErrorMessage<T>(text: T): T | MessageKey {
  return lookup(ACCOUNT_ERRORS, text) ?? text;
}

/** False when the text was replaced by a key; true for the backend's own texts and for none. */
export function messageIsFromApi(text: unknown): boolean {
  return lookup(ACCOUNT_ERRORS, text) === undefined;
}

/** False for the web-service time-out text; true otherwise, none included. */
export function ERRORS_WS(text: unknown): boolean {
  return lookup(WEB_SERVICE_ERRORS, text) === undefined;
}

/** The key of the web-service time-out text; any other value unchanged. */
export function getError<T>(text: T): T | MessageKey {
  return lookup(WEB_SERVICE_ERRORS, text) ?? text;
}

export function showErrorMessage<T>(text: T): T {
  return text;
}
