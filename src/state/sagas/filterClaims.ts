import { isRecord } from '../../services/values';
import type { ActionOf } from '../actions';
import { setFiltredClaims } from '../actions';
import { FILTER_CLAIMS } from '../actionTypes';
import { call, put, takeLatest, type TaskGenerator } from '../effects/runner';
import { formatClaims } from '../formatters';
import type { ClaimFilter, ClaimRecord } from '../types';

/**
 * The claims of the list that meet the filter: the beneficiary condition when `beneficiary` is
 * a non-empty text, the status condition when `statuses` lists at least one status. Texts are
 * compared exactly (no trimming, no case folding).
 */
export function applyClaimFilter(
  claims: readonly ClaimRecord[],
  filter: ClaimFilter | null | undefined,
): ClaimRecord[] {
  // The list comes from the state; anything else than records is left out rather than
  // breaking the sheet.
  const list = Array.isArray(claims)
    ? claims.filter((claim): claim is ClaimRecord => isRecord(claim))
    : [];
  const beneficiary = filter?.beneficiary;
  const statuses = Array.isArray(filter?.statuses) ? filter.statuses : [];
  const byBeneficiary = typeof beneficiary === 'string' && beneficiary !== '';
  const byStatus = statuses.length > 0;
  return list.filter(
    (claim) =>
      (!byBeneficiary || claim.NOM_PRENOM_ASSURE === beneficiary) &&
      (!byStatus || (typeof claim.SORT === 'string' && statuses.includes(claim.SORT))),
  );
}

export function* filterCLaims(action: ActionOf<typeof FILTER_CLAIMS>): TaskGenerator {
  const { claims, filter, successAction } = action;
  const kept = yield* call(applyClaimFilter, claims, filter);
  const formatted = yield* call(formatClaims, kept);
  yield* put(setFiltredClaims(formatted));
  if (typeof successAction === 'function') successAction();
}

export const watchFilterCLaims = takeLatest('watchFilterCLaims', FILTER_CLAIMS, filterCLaims);
