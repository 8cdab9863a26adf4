import { isSet, modifyPasswordApi, resetPasswordApi } from '../../services/api';
import { isTimeoutError } from '../../services/client';
import {
  ERRORS_WS,
  getError,
  getErrorMessage,
  messageIsFromApi,
  showErrorMessage,
  WebServices_TimeOut_error_message,
} from '../../services/errorMessages';
import { setData } from '../../services/secureStorage';
import { forgetSignInPassword } from '../../services/signInPassword';
import { isRecord } from '../../services/values';
import { setLoader } from '../actions';
import type { ActionOf } from '../actions';
import * as T from '../actionTypes';
import { call, put, takeLatest, type TaskGenerator } from '../effects/runner';

type Outcome = { ok: true } | { ok: false; message: string | undefined; fromApi: boolean };

/** `Message` of the answer's `data`, whatever its type (a set one means a refusal). */
function messageOf(answer: unknown): unknown {
  if (!isRecord(answer) || !isRecord(answer.data)) return undefined;
  return answer.data.Message;
}

/**
 * Whether the back office says the password was taken: the envelope's `success` is exactly true
 * and its `data` is a record without a set `Message`. Anything else (an empty record, a gateway's
 * error page turned into a record, `success` given as a text, a null `data`) is no proof that
 * anything changed, so it never counts as a change.
 */
export function isSuccessEnvelope(answer: unknown): boolean {
  return (
    isRecord(answer) &&
    answer.success === true &&
    isRecord(answer.data) &&
    !isSet(messageOf(answer))
  );
}

/** Only a text can be shown to the member; any other refusal value is dropped. */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The outcome of a request that never got a readable answer. `ERRORS_WS` only tells whether the
 * failure carried the web-service time-out text; the screen gets a message key it can show in
 * every case, never the bare flag. The client's own time-out counts as that time-out too.
 */
export function failureOutcome(error: unknown): Outcome {
  const errorMessage = isRecord(error) ? textOf(error.ErrorMessage) : undefined;
  const timedOut = !ERRORS_WS(errorMessage) || isTimeoutError(error);
  const message = timedOut
    ? getError(WebServices_TimeOut_error_message)
    : 'popup_no_connection_message';
  return { ok: false, message, fromApi: false };
}

function report(
  outcome: Outcome,
  successAction: () => void,
  errorAction?: (message?: unknown, fromApi?: boolean) => void,
): void {
  if (outcome.ok) successAction();
  else errorAction?.(outcome.message, outcome.fromApi);
}

/**
 * Changes the member's password. Only an explicit success envelope counts: taking any other
 * answer as a change would clear the first-connection flag and tell the member of a password
 * that the back office never took.
 */
export function* modifyPassword(action: ActionOf<typeof T.MODIFY_PASSWORD>): TaskGenerator {
  let outcome: Outcome;
  try {
    yield* put(setLoader(true));
    const answer = yield* call(modifyPasswordApi, action.payload);
    if (isSuccessEnvelope(answer)) {
      yield* put(setLoader(false));
      yield* call(setData, 'firstConnection', false);
      // The sign-in's password is no longer the member's.
      yield* call(forgetSignInPassword);
      outcome = { ok: true };
    } else {
      yield* put(setLoader(false));
      const text = textOf(messageOf(answer));
      outcome = { ok: false, message: getErrorMessage(text), fromApi: messageIsFromApi(text) };
    }
  } catch (error) {
    yield* put(setLoader(false));
    outcome = failureOutcome(error);
  }
  report(outcome, action.successAction, action.errorAction);
}

/** Sets a new password without signing in; only an explicit success envelope counts. */
export function* resetPassword(action: ActionOf<typeof T.RESET_PASSWORD>): TaskGenerator {
  let outcome: Outcome;
  try {
    yield* put(setLoader(true));
    const answer = yield* call(resetPasswordApi, action.payload);
    yield* put(setLoader(false));
    if (isSuccessEnvelope(answer)) {
      outcome = { ok: true };
    } else {
      const message = showErrorMessage(textOf(messageOf(answer)));
      outcome = { ok: false, message, fromApi: true };
    }
  } catch (error) {
    yield* put(setLoader(false));
    outcome = failureOutcome(error);
  }
  report(outcome, action.successAction, action.errorAction);
}

export const watchModifyPassword = takeLatest(
  'watchModifyPassword',
  T.MODIFY_PASSWORD,
  modifyPassword,
);
export const watchResetPassword = takeLatest('watchResetPassword', T.RESET_PASSWORD, resetPassword);
