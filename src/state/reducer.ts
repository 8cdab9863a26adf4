import * as T from './actionTypes';
import type { Action } from './actions';
import { NO_CLAIM_MARKS, withoutMarks } from '../services/claimMarks';
import type { ApplicationState, RemoteListState } from './types';

export const COMMON_LIST_STATE: RemoteListState<never> = Object.freeze({
  loading: false,
  error: null,
  data: [] as never[],
}) as RemoteListState<never>;

export const initialDownloadDecompte = { loading: false, error: null, data: {} };

export function createInitialState(): ApplicationState {
  return {
    confirmationDialogTitle: null,
    confirmationDialogMessage: null,
    confirmationDialogValidationAction: null,
    openConfirmationDialog: false,
    confirmationDialogHasPositiveButton: false,
    selectedTab: 'ADHERENT',
    adherentInfos: {},
    allAgencies: [],
    agenciesInBound: [],
    loadingAgencies: false,
    agenciesHasError: false,
    isLoading: false,
    filtredClaims: [],
    claims: [],
    openModalBox: false,
    modalBoxTitle: null,
    modalBoxContent: null,
    filterFolders: { statuses: [], beneficiary: null },
    searchPartners: { ...COMMON_LIST_STATE, data: [] },
    partnerCities: { ...COMMON_LIST_STATE, data: [] },
    downloadDecompte: { ...initialDownloadDecompte, data: {} },
    appConfig: null,
    claimMarks: NO_CLAIM_MARKS,
  };
}

export const initialState: ApplicationState = createInitialState();

function assertNever(action: never): void {
  void action;
}

/** The one reducer: copies, never mutates; an unknown type gives the same record back. */
export function globalReducer(
  state: ApplicationState = initialState,
  action: Action | { type: string },
): ApplicationState {
  const a = action as Action;
  switch (a.type) {
    case T.LOGIN_REQUESTED:
    case T.MODIFY_PASSWORD:
    case T.RESET_PASSWORD:
    case T.UPDATE_AGENCIES_INBOUND_REQUEST:
    case T.GET_PARAMS_REQUEST:
      return state;
    case T.OPEN_CONFIRMATION_DIALOG:
      return {
        ...state,
        openConfirmationDialog: true,
        confirmationDialogTitle: a.title,
        confirmationDialogMessage: a.message,
        confirmationDialogValidationAction: a.validationAction,
        confirmationDialogHasPositiveButton: a.hasPositiveButton,
      };
    case T.CLOSE_CONFIRMATION_DIALOG:
      return {
        ...state,
        openConfirmationDialog: false,
        confirmationDialogTitle: null,
        confirmationDialogMessage: null,
        confirmationDialogValidationAction: null,
      };
    case T.SET_USER_INFORMATIONS: {
      const next = { ...state, [a.field]: a.value };
      // A new list of claims (a sign-in) shows whole: the filter chosen on the previous list
      // no longer describes what the list shows, so it goes with it.
      if (a.field === 'claims') next.filterFolders = createInitialState().filterFolders;
      return next;
    }
    case T.DASHBOARD_UPDATE_SELECTED_TAB:
      // Recorded again on each focus of the tab already shown: the same state draws nothing.
      return state.selectedTab === a.selectedTab ? state : { ...state, selectedTab: a.selectedTab };
    case T.SET_LOADER:
      return { ...state, isLoading: a.value };
    case T.FILTER_CLAIMS:
      return { ...state, filterFolders: a.filter };
    case T.SET_FILTERED_CLAIMS:
      return { ...state, filtredClaims: a.filtredClaims };
    case T.OPEN_MODAL_BOX:
      return { ...state, openModalBox: true, modalBoxTitle: a.title, modalBoxContent: a.content };
    case T.CLOSE_MODAL_BOX:
      return { ...state, openModalBox: false, modalBoxTitle: null, modalBoxContent: null };
    case T.SIGN_OUT: {
      // Nothing of the member stays reachable: the token and the member record go, the claims
      // and their filter are back to their first value. The tab and the lists that belong to
      // no member (agencies, partners, parameters) stay.
      const {
        token: _token,
        userName: _userName,
        login: _login,
        partners: _partners,
        childs: _childs,
        policyNumber: _policyNumber,
        ...kept
      } = state;
      const initial = createInitialState();
      return {
        ...kept,
        adherentInfos: initial.adherentInfos,
        claims: initial.claims,
        filtredClaims: initial.filtredClaims,
        filterFolders: initial.filterFolders,
        downloadDecompte: initial.downloadDecompte,
        claimMarks: initial.claimMarks,
      };
    }
    case T.COMPARE_CLAIM_CHANGES:
      return state;
    case T.SET_CLAIM_MARKS:
      return { ...state, claimMarks: a.marks };
    case T.CLEAR_CLAIM_MARKS: {
      const claimMarks = withoutMarks(state.claimMarks, a.keys);
      return claimMarks === state.claimMarks ? state : { ...state, claimMarks };
    }
    case T.DOWNLOAD_DECOMPTE_INIT:
      return { ...state, downloadDecompte: { ...initialDownloadDecompte, data: {} } };
    case T.DOWNLOAD_DECOMPTE_REQUEST:
      return { ...state, downloadDecompte: { ...state.downloadDecompte, loading: true } };
    case T.DOWNLOAD_DECOMPTE_RESPONSE:
      return {
        ...state,
        downloadDecompte: { ...state.downloadDecompte, loading: false, data: a.data },
      };
    case T.DOWNLOAD_DECOMPTE_FAILED:
      return {
        ...state,
        downloadDecompte: { ...state.downloadDecompte, loading: false, error: a.error },
      };
    case T.GET_AGENCIES_DATA_REQUEST:
      return { ...state, loadingAgencies: true };
    case T.GET_AGENCIES_DATA_RESPONSE:
      return { ...state, loadingAgencies: false, allAgencies: a.agencies };
    case T.GET_AGENCIES_DATA_FAILED:
      return { ...state, loadingAgencies: false, agenciesHasError: a.error };
    case T.UPDATE_AGENCIES_INBOUND_RESPONSE:
      return { ...state, loadingAgencies: false, agenciesInBound: a.agencies };
    case T.GET_PARTNERS_CITIES_REQUEST:
      return { ...state, partnerCities: { ...state.partnerCities, loading: true } };
    case T.GET_PARTNERS_CITIES_RESPONSE:
      return {
        ...state,
        partnerCities: { ...state.partnerCities, loading: false, error: null, data: a.data },
      };
    case T.GET_PARTNERS_CITIES_FAILED:
      return {
        ...state,
        partnerCities: { ...state.partnerCities, loading: false, error: a.error },
      };
    case T.SEARCH_PARTNERS_REQUEST:
      return {
        ...state,
        searchPartners: { ...state.searchPartners, loading: true, data: [], error: null },
      };
    case T.SEARCH_PARTNERS_RESPONSE:
      return {
        ...state,
        searchPartners: { ...state.searchPartners, loading: false, error: null, data: a.data },
      };
    case T.SEARCH_PARTNERS_FAILED:
      return {
        ...state,
        searchPartners: { ...state.searchPartners, loading: false, error: a.error },
      };
    case T.GET_PARAMS_RESPONSE:
      return { ...state, appConfig: a.appConfig };
    default:
      assertNever(a);
      return state;
  }
}
