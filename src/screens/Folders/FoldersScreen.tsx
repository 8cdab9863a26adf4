import { useCallback, useMemo, type ReactNode } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { DASHBOARD_TABS } from '../../constants';
import { clearClaimMarks, closeModalBox, filterClaims, openModalBox } from '../../state/actions';
import { claimKey, markOf, type ClaimMarks } from '../../services/claimChanges';
import { useAppDispatch } from '../../state/hooks';
import { useClaimMarks, useClaimsList } from '../../state/selectors';
import type { ClaimFilter, ClaimRecord } from '../../state/types';
import { useSelectedTabOnFocus } from '../shared/useSelectedTab';
import { FoldersList } from './FoldersList';

/** How long the list shows a marked claim before the member counts as having seen it. */
export const MARKS_SEEN_AFTER_MS = 4000;

/** The keys of the marked claims among those listed. */
function markedKeys(marks: ClaimMarks, claims: unknown): string[] {
  if (!Array.isArray(claims) || Object.keys(marks).length === 0) return [];
  const keys = new Set<string>();
  for (const claim of claims as ClaimRecord[]) {
    const key = claimKey(claim);
    if (key !== null && markOf(marks, claim) !== undefined) keys.add(key);
  }
  return [...keys];
}

/**
 * The claims tab: records itself as the selected tab and lists what the state holds. Marked
 * claims that the list has shown for a few seconds lose their mark; those a filter hides keep
 * it.
 */
export function FoldersScreen() {
  const dispatch = useAppDispatch();
  const state = useClaimsList();
  const marks = useClaimMarks();
  const shownMarked = useMemo(
    () => markedKeys(marks, state.filtredClaims),
    [marks, state.filtredClaims],
  );

  useSelectedTabOnFocus(DASHBOARD_TABS.FOLDERS);
  useFocusEffect(
    useCallback(() => {
      if (shownMarked.length === 0) return undefined;
      const timer = setTimeout(() => dispatch(clearClaimMarks(shownMarked)), MARKS_SEEN_AFTER_MS);
      return () => clearTimeout(timer);
    }, [shownMarked, dispatch]),
  );

  const onFilter = useCallback(
    (claims: ClaimRecord[], filter: ClaimFilter, successAction?: () => void) =>
      dispatch(filterClaims(claims, filter, successAction)),
    [dispatch],
  );
  const onOpen = useCallback(
    (title: 'folders_screen.filter.title', content: ReactNode) =>
      dispatch(openModalBox(title, content)),
    [dispatch],
  );
  const onClose = useCallback(() => dispatch(closeModalBox()), [dispatch]);

  return (
    <FoldersList
      filtredClaims={state.filtredClaims}
      claims={state.claims}
      partners={state.partners}
      childs={state.childs}
      userName={state.userName}
      filterFolders={state.filterFolders}
      filterClaims={onFilter}
      openModalBox={onOpen}
      closeModalBox={onClose}
    />
  );
}

export default FoldersScreen;
