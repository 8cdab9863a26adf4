import { debugLog } from '../../services/debugLog';
import { endSession } from '../../services/secureStorage';
import { forgetSignInPassword } from '../../services/signInPassword';
import { forgetStatementCopies } from '../../services/statementCopies';
import { SIGN_OUT } from '../actionTypes';
import { call, takeLatest, type TaskGenerator } from '../effects/runner';

/**
 * The state forgot the member in the reducer; the phone forgets the rest of the session: the
 * sign-in's password, the copies of statements, what the secure store keeps for a session. The
 * registration number and the member card stay.
 */
export function* signOutTask(): TaskGenerator {
  try {
    // First: the login screen that is opening must find nothing of the session.
    yield* call(endSession);
  } catch (error) {
    // Nothing to tell the member, who is on the login screen already.
    debugLog('err :>> ', error);
  }
  yield* call(forgetSignInPassword);
  // Never fails: each copy that cannot go is logged.
  yield* call(forgetStatementCopies);
}

export const watchSignOut = takeLatest('watchSignOut', SIGN_OUT, signOutTask);
