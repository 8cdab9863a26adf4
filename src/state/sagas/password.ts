import { isSet, logInApi, modifyPasswordApi, resetPasswordApi } from '../../services/api';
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
import { setLoader, setUserInformations } from '../actions';
import type { ActionOf } from '../actions';
import * as T from '../actionTypes';
import { call, put, select, takeLatest, type TaskGenerator } from '../effects/runner';
import type { ModifyPasswordPayload } from '../types';
import { signInToken } from './login';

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
 * A change ends every session the back office gave the member before it, this one included, so
 * a signed-in member signs in again, quietly, with the new password, and keeps the statements
 * within reach. The change stands whatever this gives: an answer without a token leaves the old
 * one, which the next statement request finds refused like any expired session.
 */
function* renewSession(payload: ModifyPasswordPayload): TaskGenerator {
  const state = yield* select();
  if (!state.token || state.login !== payload.matricule) return;
  try {
    const answer = yield* call(logInApi, {
      matricule: payload.matricule,
      password: payload.newPassword,
    });
    const token = signInToken(answer);
    if (token !== null) yield* put(setUserInformations('token', token));
  } catch {
    // No network or an unreadable answer: the change is made all the same.
  }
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
      yield* call(setData, 'firstConnection', false);
      // The sign-in's password is no longer the member's.
      yield* call(forgetSignInPassword);
      yield* renewSession(action.payload);
      outcome = { ok: true };
    } else {
      const text = textOf(messageOf(answer));
      outcome = { ok: false, message: getErrorMessage(text), fromApi: messageIsFromApi(text) };
    }
  } catch (error) {
    outcome = failureOutcome(error);
  } finally {
    // Once, however the task ends: cancelled too (a newer request, a sign-out).
    yield* put(setLoader(false));
  }
  report(outcome, action.successAction, action.errorAction);
}

/** Sets a new password without signing in; only an explicit success envelope counts. */
export function* resetPassword(action: ActionOf<typeof T.RESET_PASSWORD>): TaskGenerator {
  let outcome: Outcome;
  try {
    yield* put(setLoader(true));
    const answer = yield* call(resetPasswordApi, action.payload);
    if (isSuccessEnvelope(answer)) {
      outcome = { ok: true };
    } else {
      const message = showErrorMessage(textOf(messageOf(answer)));
      outcome = { ok: false, message, fromApi: true };
    }
  } catch (error) {
    outcome = failureOutcome(error);
  } finally {
    // Once, however the task ends: cancelled too (a newer request).
    yield* put(setLoader(false));
  }
  report(outcome, action.successAction, action.errorAction);
}

// A sign-out forgets the member: a change still waiting for its answer reports to no one.
export const watchModifyPassword = takeLatest(
  'watchModifyPassword',
  T.MODIFY_PASSWORD,
  modifyPassword,
  { cancelOn: T.SIGN_OUT },
);
export const watchResetPassword = takeLatest('watchResetPassword', T.RESET_PASSWORD, resetPassword);
