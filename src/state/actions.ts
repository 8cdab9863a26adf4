import type { ReactNode } from 'react';
import type { MessageKey } from '../i18n';
import * as T from './actionTypes';
import type {
  closeConfirmationDialog,
  closeModalBox,
  loadAppParams,
  openConfirmationDialog,
  requestLogin,
} from './shellActions';
import type { ClaimMarks } from '../services/claimChanges';
import type {
  Agency,
  AppConfigEntry,
  ApplicationState,
  ClaimFilter,
  ClaimRecord,
  DashboardTab,
  DecompteFile,
  DecomptePayload,
  ErrorCallback,
  MapRegion,
  ModifyPasswordPayload,
  Partner,
  PartnerCity,
  ResetPasswordPayload,
  SearchPartnersPayload,
  SuccessCallback,
} from './types';

export {
  closeConfirmationDialog,
  closeModalBox,
  loadAppParams,
  openConfirmationDialog,
  requestLogin,
} from './shellActions';

export const modifyPassword = (
  payload: ModifyPasswordPayload,
  successAction: SuccessCallback,
  errorAction?: ErrorCallback,
) => ({ type: T.MODIFY_PASSWORD, payload, successAction, errorAction }) as const;

export const resetPassword = (
  payload: ResetPasswordPayload,
  successAction: SuccessCallback,
  errorAction?: ErrorCallback,
) => ({ type: T.RESET_PASSWORD, payload, successAction, errorAction }) as const;

/** Writes one field of the state, with a value of that field's type. */
export const setUserInformations = <K extends keyof ApplicationState>(
  field: K,
  value: ApplicationState[K],
) => ({ type: T.SET_USER_INFORMATIONS, field, value }) as const;

export const updateSelectedTab = (selectedTab: DashboardTab) =>
  ({ type: T.DASHBOARD_UPDATE_SELECTED_TAB, selectedTab }) as const;

export const setLoader = (value: boolean) => ({ type: T.SET_LOADER, value }) as const;

export const filterClaims = (
  claims: ClaimRecord[],
  filter: ClaimFilter,
  successAction?: () => void,
) => ({ type: T.FILTER_CLAIMS, claims, filter, successAction }) as const;

export const setFiltredClaims = (filtredClaims: ClaimRecord[]) =>
  ({ type: T.SET_FILTERED_CLAIMS, filtredClaims }) as const;

export const openModalBox = (title: MessageKey | null, content: ReactNode | null) =>
  ({ type: T.OPEN_MODAL_BOX, title, content }) as const;

/** The member signed out: the state and the secure store forget the session. */
export const signOut = () => ({ type: T.SIGN_OUT }) as const;

export const downloadDecompteReset = () => ({ type: T.DOWNLOAD_DECOMPTE_INIT }) as const;

export const downloadDecompte = (
  payload: DecomptePayload,
  onSuccess?: (data: DecompteFile) => void,
  onError?: (error: unknown) => void,
) => ({ type: T.DOWNLOAD_DECOMPTE_REQUEST, payload, onSuccess, onError }) as const;

export const downloadDecompteSuccess = (data: DecompteFile) =>
  ({ type: T.DOWNLOAD_DECOMPTE_RESPONSE, data }) as const;

export const downloadDecompteFail = (error: unknown) =>
  ({ type: T.DOWNLOAD_DECOMPTE_FAILED, error }) as const;

export const getAgenciesData = (region: MapRegion) =>
  ({ type: T.GET_AGENCIES_DATA_REQUEST, region }) as const;

export const getAgenciesDataResponse = (agencies: Agency[]) =>
  ({ type: T.GET_AGENCIES_DATA_RESPONSE, agencies }) as const;

export const getAgenciesHasError = (error: unknown) =>
  ({ type: T.GET_AGENCIES_DATA_FAILED, error }) as const;

export const updateAgenciesInBound = (region: MapRegion) =>
  ({ type: T.UPDATE_AGENCIES_INBOUND_REQUEST, region }) as const;

export const updateAgenciesInBoundResponse = (agencies: Agency[]) =>
  ({ type: T.UPDATE_AGENCIES_INBOUND_RESPONSE, agencies }) as const;

export const getPartnerCities = () => ({ type: T.GET_PARTNERS_CITIES_REQUEST }) as const;

export const getPartnerCitiesResponse = (data: PartnerCity[]) =>
  ({ type: T.GET_PARTNERS_CITIES_RESPONSE, data }) as const;

export const getPartnerCitiesFail = (error: unknown) =>
  ({ type: T.GET_PARTNERS_CITIES_FAILED, error }) as const;

export const searchPartners = (payload: SearchPartnersPayload) =>
  ({ type: T.SEARCH_PARTNERS_REQUEST, payload }) as const;

export const searchPartnersResponse = (data: Partner[]) =>
  ({ type: T.SEARCH_PARTNERS_RESPONSE, data }) as const;

export const searchPartnersFail = (error: unknown) =>
  ({ type: T.SEARCH_PARTNERS_FAILED, error }) as const;

/** The parameters task builds this record itself; it has no creator of its own elsewhere. */
export const appParamsResponse = (appConfig: AppConfigEntry[]) =>
  ({ type: T.GET_PARAMS_RESPONSE, appConfig }) as const;

/** After a sign-in: marks what changed in `claims` since the last sign-in of `login`. */
export const compareClaimChanges = (login: string, claims: readonly ClaimRecord[]) =>
  ({ type: T.COMPARE_CLAIM_CHANGES, login, claims }) as const;

export const setClaimMarks = (marks: ClaimMarks) => ({ type: T.SET_CLAIM_MARKS, marks }) as const;

/** The member has seen these claims: their marks go. */
export const clearClaimMarks = (keys: readonly string[]) =>
  ({ type: T.CLEAR_CLAIM_MARKS, keys }) as const;

type Creators =
  | typeof requestLogin
  | typeof modifyPassword
  | typeof resetPassword
  | typeof openConfirmationDialog
  | typeof closeConfirmationDialog
  | typeof setUserInformations
  | typeof updateSelectedTab
  | typeof setLoader
  | typeof filterClaims
  | typeof setFiltredClaims
  | typeof openModalBox
  | typeof closeModalBox
  | typeof signOut
  | typeof downloadDecompteReset
  | typeof downloadDecompte
  | typeof downloadDecompteSuccess
  | typeof downloadDecompteFail
  | typeof getAgenciesData
  | typeof getAgenciesDataResponse
  | typeof getAgenciesHasError
  | typeof updateAgenciesInBound
  | typeof updateAgenciesInBoundResponse
  | typeof getPartnerCities
  | typeof getPartnerCitiesResponse
  | typeof getPartnerCitiesFail
  | typeof searchPartners
  | typeof searchPartnersResponse
  | typeof searchPartnersFail
  | typeof loadAppParams
  | typeof appParamsResponse
  | typeof compareClaimChanges
  | typeof setClaimMarks
  | typeof clearClaimMarks;

/** Every action of the application, discriminated on `type`. */
export type Action = ReturnType<Creators>;
export type ActionType = Action['type'];
export type ActionOf<K extends ActionType> = Extract<Action, { type: K }>;
