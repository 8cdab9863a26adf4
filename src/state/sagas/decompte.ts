import { translate } from '../../i18n';
import { decompteApi, isSet, readField } from '../../services/api';
import { pdfBase64 } from '../../services/pdfContent';
import type { ActionOf } from '../actions';
import { downloadDecompteFail, downloadDecompteSuccess } from '../actions';
import { DOWNLOAD_DECOMPTE_INIT, DOWNLOAD_DECOMPTE_REQUEST, SIGN_OUT } from '../actionTypes';
import { call, put, select, takeLatest, type TaskGenerator } from '../effects/runner';
import type { DecompteFile } from '../types';

/** What the caller's error callback and the state receive when the statement cannot be had. */
export const DECOMPTE_ERROR_MESSAGE = translate('download_decompte_error_message');

/** The statement of a successful answer, or null when the answer carries no PDF. */
function readStatement(answer: unknown): DecompteFile | null {
  if (readField(answer, 'success') !== true) return null;
  const data = readField(answer, 'data');
  if (!isSet(data)) return null;
  const content = pdfBase64(readField(data, 'Content'));
  if (content === null) return null;
  const name = readField(data, 'Name');
  return {
    content,
    fileName: typeof name === 'string' || typeof name === 'number' ? String(name) : '',
  };
}

export function* decompte(action: ActionOf<typeof DOWNLOAD_DECOMPTE_REQUEST>): TaskGenerator {
  const { payload, onSuccess, onError } = action;
  let file: DecompteFile | null;
  try {
    const { token } = yield* select();
    const answer = yield* call(decompteApi, payload, token ?? '');
    file = readStatement(answer);
  } catch {
    file = null;
  }
  // Callbacks run outside the failure handling: a fault in the screen's callback is no failed
  // download. Whatever the callback does, the state hears of the outcome, so the button becomes
  // active again.
  if (file !== null) {
    try {
      if (typeof onSuccess === 'function') onSuccess(file);
    } finally {
      yield* put(downloadDecompteSuccess(file));
    }
  } else {
    try {
      if (typeof onError === 'function') onError(DECOMPTE_ERROR_MESSAGE);
    } finally {
      yield* put(downloadDecompteFail(DECOMPTE_ERROR_MESSAGE));
    }
  }
}

// The details screen resets the statement state when it closes, and signing out resets it too:
// an answer that arrives after either belongs to a screen that is gone, and neither its
// statement nor its failure dialog may reach the next one.
export const watchDecompte = takeLatest('watchDecompte', DOWNLOAD_DECOMPTE_REQUEST, decompte, {
  cancelOn: [DOWNLOAD_DECOMPTE_INIT, SIGN_OUT],
});
