import { useCallback, type ReactNode } from 'react';
import { DASHBOARD_TABS } from '../../constants';
import { closeModalBox, filterClaims, openModalBox } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { useClaimsList } from '../../state/selectors';
import type { ClaimFilter, ClaimRecord } from '../../state/types';
import { useSelectedTabOnFocus } from '../shared/useSelectedTab';
import { FoldersList } from './FoldersList';

/** The claims tab: records itself as the selected tab and lists what the state holds. */
export function FoldersScreen() {
  const dispatch = useAppDispatch();
  const state = useClaimsList();

  useSelectedTabOnFocus(DASHBOARD_TABS.FOLDERS);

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
