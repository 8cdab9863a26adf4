export const LOGIN_REQUESTED = 'LOGIN_REQUESTED';
export const MODIFY_PASSWORD = 'MODIFY_PASSWORD';
export const RESET_PASSWORD = 'RESET_PASSWORD';
export const OPEN_CONFIRMATION_DIALOG = 'OPEN_CONFIRMATION_DIALOG';
export const CLOSE_CONFIRMATION_DIALOG = 'CLOSE_CONFIRMATION_DIALOG';
export const SET_USER_INFORMATIONS = 'SET_USER_INFORMATIONS';
export const DASHBOARD_UPDATE_SELECTED_TAB = 'DASHBOARD_UPDATE_SELECTED_TAB';
export const SET_LOADER = 'SET_LOADER';
export const FILTER_CLAIMS = 'FILTER_CLAIMS';
export const SET_FILTERED_CLAIMS = 'SET_FILTERED_CLAIMS';
export const OPEN_MODAL_BOX = 'OPEN_MODAL_BOX';
export const CLOSE_MODAL_BOX = 'CLOSE_MODAL_BOX';
export const SIGN_OUT = 'SIGN_OUT';
export const DOWNLOAD_DECOMPTE = 'DOWNLOAD_DECOMPTE';
export const GET_AGENCIES_DATA = 'GET_AGENCIES_DATA';
export const UPDATE_AGENCIES_INBOUND = 'UPDATE_AGENCIES_INBOUND';
export const GET_PARTNERS_CITIES = 'GET_PARTNERS_CITIES';
export const SEARCH_PARTNERS = 'SEARCH_PARTNERS';
export const GET_PARAMS = 'GET_PARAMS';
export const COMPARE_CLAIM_CHANGES = 'COMPARE_CLAIM_CHANGES';
export const SET_CLAIM_MARKS = 'SET_CLAIM_MARKS';
export const CLEAR_CLAIM_MARKS = 'CLEAR_CLAIM_MARKS';

export const INITIALIZE = 'init';
export const REQUEST = 'req';
export const RESPONSE = 'res';
export const FAILED = 'fail';
export const REJECTED = 'rej';

type Suffix<P extends string> = P extends typeof INITIALIZE
  ? '_INIT'
  : P extends typeof REQUEST
    ? '_REQUEST'
    : P extends typeof RESPONSE
      ? '_RESPONSE'
      : P extends typeof REJECTED
        ? '_REJECTED'
        : '_FAILED';

const SUFFIXES: Record<string, string> = {
  [INITIALIZE]: '_INIT',
  [REQUEST]: '_REQUEST',
  [RESPONSE]: '_RESPONSE',
  [FAILED]: '_FAILED',
  [REJECTED]: '_REJECTED',
};

/** Joins a base name and a phase text; an unknown phase gives the failure suffix. */
export function actionGenerator<B extends string, P extends string>(
  base: B,
  phase: P,
): `${B}${Suffix<P>}` {
  const suffix = Object.prototype.hasOwnProperty.call(SUFFIXES, phase)
    ? SUFFIXES[phase]
    : '_FAILED';
  return `${base}${suffix}` as `${B}${Suffix<P>}`;
}

export const DOWNLOAD_DECOMPTE_INIT = actionGenerator(DOWNLOAD_DECOMPTE, INITIALIZE);
export const DOWNLOAD_DECOMPTE_REQUEST = actionGenerator(DOWNLOAD_DECOMPTE, REQUEST);
export const DOWNLOAD_DECOMPTE_RESPONSE = actionGenerator(DOWNLOAD_DECOMPTE, RESPONSE);
export const DOWNLOAD_DECOMPTE_FAILED = actionGenerator(DOWNLOAD_DECOMPTE, FAILED);
export const GET_AGENCIES_DATA_REQUEST = actionGenerator(GET_AGENCIES_DATA, REQUEST);
export const GET_AGENCIES_DATA_RESPONSE = actionGenerator(GET_AGENCIES_DATA, RESPONSE);
export const GET_AGENCIES_DATA_FAILED = actionGenerator(GET_AGENCIES_DATA, FAILED);
export const UPDATE_AGENCIES_INBOUND_REQUEST = actionGenerator(UPDATE_AGENCIES_INBOUND, REQUEST);
export const UPDATE_AGENCIES_INBOUND_RESPONSE = actionGenerator(UPDATE_AGENCIES_INBOUND, RESPONSE);
export const GET_PARTNERS_CITIES_REQUEST = actionGenerator(GET_PARTNERS_CITIES, REQUEST);
export const GET_PARTNERS_CITIES_RESPONSE = actionGenerator(GET_PARTNERS_CITIES, RESPONSE);
export const GET_PARTNERS_CITIES_FAILED = actionGenerator(GET_PARTNERS_CITIES, FAILED);
export const SEARCH_PARTNERS_REQUEST = actionGenerator(SEARCH_PARTNERS, REQUEST);
export const SEARCH_PARTNERS_RESPONSE = actionGenerator(SEARCH_PARTNERS, RESPONSE);
export const SEARCH_PARTNERS_FAILED = actionGenerator(SEARCH_PARTNERS, FAILED);
export const GET_PARAMS_REQUEST = actionGenerator(GET_PARAMS, REQUEST);
export const GET_PARAMS_RESPONSE = actionGenerator(GET_PARAMS, RESPONSE);
