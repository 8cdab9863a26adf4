import { claimChangesSinceLastVisit } from '../../services/claimVisits';
import { setClaimMarks, type ActionOf } from '../actions';
import { COMPARE_CLAIM_CHANGES, SIGN_OUT } from '../actionTypes';
import { call, put, takeLatest, type TaskGenerator } from '../effects/runner';

/**
 * Marks the claims that changed since the member's last sign-in on this device. It runs once
 * the sign-in has called back, so the dashboard never waits for the secure store; its marks
 * appear on the claims tab when they are known. It cannot fail: the store's failures mark
 * nothing.
 */
export function* compareClaimChangesTask(
  action: ActionOf<typeof COMPARE_CLAIM_CHANGES>,
): TaskGenerator {
  const marks = yield* call(claimChangesSinceLastVisit, action.login, action.claims);
  yield* put(setClaimMarks(marks));
}

// A sign-out forgets the member: marks still on their way are not put after it.
export const watchClaimChanges = takeLatest(
  'watchClaimChanges',
  COMPARE_CLAIM_CHANGES,
  compareClaimChangesTask,
  { cancelOn: SIGN_OUT },
);
