import { debugLog } from '../../services/debugLog';
import { endSession } from '../../services/secureStorage';
import { SIGN_OUT } from '../actionTypes';
import { call, takeLatest, type TaskGenerator } from '../effects/runner';

/** The state forgot the member in the reducer; the secure store forgets its session items. */
export function* signOutTask(): TaskGenerator {
  try {
    yield* call(endSession);
  } catch (error) {
    // Nothing to tell the member, who is on the login screen already.
    debugLog('err :>> ', error);
  }
}

export const watchSignOut = takeLatest('watchSignOut', SIGN_OUT, signOutTask);
