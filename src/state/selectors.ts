/**
 * What screens read of the state: one selector per need, and a named hook over it. Selectors
 * are module values so their identity never changes between renders; the hooks compare their
 * result shallowly (`useAppSelector`), so a record of fields re-renders only when one changes.
 */
import { useMemo } from 'react';
import { memberCardFrom, type MemberCard } from '../services/memberCard';
import { useAppSelector } from './hooks';
import type { ApplicationState, Partner, PartnerCity, RemoteListState } from './types';

export { selectIsLoading, selectOverlays, useIsLoading, useOverlays } from './shellSelectors';

export const selectSelectedTab = (state: ApplicationState) => state.selectedTab;

/** The dashboard tab last recorded as shown. */
export const useSelectedTab = () => useAppSelector(selectSelectedTab);

// The back office may send anything as the member's name: readers check it.
export const selectUserName = (state: ApplicationState) => state.userName;

export const useUserName = () => useAppSelector(selectUserName);

// The beneficiary lists come from the back office as they are: readers check them.
export const selectMembership = (state: ApplicationState) => ({
  partners: state.partners,
  childs: state.childs,
  adherentInfos: state.adherentInfos,
  policyNumber: state.policyNumber,
});

/** The membership tab's record and beneficiaries. */
export const useMembership = () => useAppSelector(selectMembership);

export const selectClaimsList = (state: ApplicationState) => ({
  filtredClaims: state.filtredClaims,
  claims: state.claims,
  partners: state.partners,
  childs: state.childs,
  userName: state.userName,
  filterFolders: state.filterFolders,
});

/** What the claims tab lists and filters. */
export const useClaimsList = () => useAppSelector(selectClaimsList);

export const selectDecompteDownload = (state: ApplicationState) => ({
  data: state.downloadDecompte.data,
  loading: state.downloadDecompte.loading,
  error: state.downloadDecompte.error,
});

/** The statement download of the claim details. */
export const useDecompteDownload = () => useAppSelector(selectDecompteDownload);

export const selectAgenciesInBound = (state: ApplicationState) => state.agenciesInBound;

/** The deposit points inside the map's visible region. */
export const useAgenciesInBound = () => useAppSelector(selectAgenciesInBound);

export const partnerCitiesSelector = (state: ApplicationState): RemoteListState<PartnerCity> =>
  state.partnerCities;

export const partnersSelector = (state: ApplicationState): RemoteListState<Partner> =>
  state.searchPartners;

/** The partner cities of the back office. */
export const usePartnerCities = () => useAppSelector(partnerCitiesSelector);

/** The partners found for the last chosen city. */
export const usePartners = () => useAppSelector(partnersSelector);

// The card is made of the sign-in fields as the back office sent them: the card checks them.
export const selectMemberCardSource = (state: ApplicationState) => ({
  userName: state.userName as unknown,
  login: state.login as unknown,
  policyNumber: state.policyNumber,
  partners: state.partners as unknown,
  childs: state.childs as unknown,
});

/** The signed-in member's card, built again only when one of its sign-in fields changes. */
export function useMemberCard(): MemberCard {
  const source = useAppSelector(selectMemberCardSource);
  return useMemo(() => memberCardFrom(source), [source]);
}

export const selectClaimMarks = (state: ApplicationState) => state.claimMarks;

/** The claims marked as new or of another status since the member's last sign-in here. */
export const useClaimMarks = () => useAppSelector(selectClaimMarks);

export const selectLogin = (state: ApplicationState): unknown => state.login;

/** The registration number typed at the sign-in in force; "" when nobody is signed in. */
export function useSignedInLogin(): string {
  const login = useAppSelector(selectLogin);
  return typeof login === 'string' ? login : '';
}
