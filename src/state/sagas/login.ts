import type { MessageKey } from '../../i18n';
import { asRecord, isSet, logInApi, readField } from '../../services/api';
import { isTimeoutError } from '../../services/client';
import {
  getErrorMessage,
  kelvra_TimeOut_error_message,
  messageIsFromApi,
} from '../../services/errorMessages';
import { forgetMemberCardOfOthers } from '../../services/memberCardStore';
import { setData } from '../../services/secureStorage';
import { holdSignInPassword } from '../../services/signInPassword';
import type { ActionOf } from '../actions';
import { compareClaimChanges, setFiltredClaims, setLoader, setUserInformations } from '../actions';
import { LOGIN_REQUESTED, SIGN_OUT } from '../actionTypes';
import { call, put, takeLatest, type TaskGenerator } from '../effects/runner';
import { formatAdherentInfos, formatClaims } from '../formatters';
import type { AdherentInfos, ClaimRecord, JsonValue } from '../types';

/** Shown when the sign-in ends without a usable answer in time. */
export const LOGIN_TIMEOUT_MESSAGE: MessageKey = 'WebServices_TimeOut_error_message';
/** Shown when the sign-in ends without a usable answer for any other reason. */
export const LOGIN_NO_CONNECTION_MESSAGE: MessageKey = 'popup_no_connection_message';
/** Shown for a refusal that carries no text of its own. */
export const LOGIN_REFUSED_MESSAGE: MessageKey = 'login_screen.connection_error.description_dialog';

/** Everything a successful sign-in writes, built before anything is written. */
interface SignIn {
  token: string;
  userName: unknown;
  firstConnection: JsonValue;
  claims: ClaimRecord[];
  filtredClaims: ClaimRecord[];
  partners: unknown;
  childs: unknown;
  adherentInfos: AdherentInfos;
  policyNumber: unknown;
}

const withDefault = <T>(value: unknown, fallback: T): unknown =>
  value === undefined ? fallback : value;

// Only a text can be sent back as a bearer token.
const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A name list may be missing (empty) or null (kept as sent); anything else is malformed. */
function nameList(data: Record<string, unknown>, field: string): unknown {
  const value = readField(data, field);
  if (value === undefined) return [];
  if (value !== null && !Array.isArray(value)) throw new TypeError(`${field} is not a list`);
  return value;
}

/** Reads the member record whole; throws on a malformed one so nothing is half written. */
function readSignIn(data: Record<string, unknown>): SignIn {
  const list = readField(data, 'LIST_DOSSIER');
  const dossiers = (list === undefined ? [] : list) as ClaimRecord[];
  // Formatted once: both fields start as the same list. Nothing writes into a claim or a list
  // of the state (the reducer copies), so sharing them cannot let one list change the other,
  // and a long list is not copied, read and sorted twice on the way to the dashboard.
  const claims = formatClaims(dossiers);
  return {
    token: textOrEmpty(readField(data, 'accessToken')),
    userName: withDefault(readField(data, 'NOM_PRENOM_ADHERENT'), ''),
    // A field of a parsed JSON answer: a JSON value, kept as sent.
    firstConnection: withDefault(readField(data, 'firstConnection'), false) as JsonValue,
    claims,
    filtredClaims: claims,
    partners: nameList(data, 'LIST_CONJOINT'),
    childs: nameList(data, 'LIST_ENFANT'),
    adherentInfos: formatAdherentInfos(data),
    policyNumber: withDefault(readField(data, 'NumPolice'), ''),
  };
}

function isSuccess(answer: unknown): boolean {
  const data = readField(answer, 'data');
  return (
    isSet(readField(answer, 'success')) &&
    isSet(data) &&
    isSet(readField(data, 'accessToken')) &&
    !isSet(readField(readField(data, '0'), 'ErrorMessage'))
  );
}

/** The bearer token of a successful login answer, or null for any other answer. */
export function signInToken(answer: unknown): string | null {
  if (!isSuccess(answer)) return null;
  const token = textOrEmpty(readField(readField(answer, 'data'), 'accessToken'));
  return token === '' ? null : token;
}

type Outcome =
  | { kind: 'signedIn'; firstConnection: unknown; claims: ClaimRecord[] }
  | { kind: 'refused'; message: unknown; fromApi: boolean }
  | { kind: 'failed'; message: string };

/** The refusal's text as the screen receives it, with the flag telling whose wording it is. */
function refusal(data: Record<string, unknown>): Outcome {
  const message = readField(data, 'Message');
  const text =
    readField(data, 'code') === 'ECONNABORTED'
      ? kelvra_TimeOut_error_message
      : typeof message === 'string' && message !== ''
        ? message
        : null;
  if (text === null) return { kind: 'refused', message: LOGIN_REFUSED_MESSAGE, fromApi: false };
  return { kind: 'refused', message: getErrorMessage(text), fromApi: messageIsFromApi(text) };
}

export function* logIn(action: ActionOf<typeof LOGIN_REQUESTED>): TaskGenerator {
  const { payload, successAction, errorAction } = action;
  yield* put(setLoader(true));
  let outcome: Outcome;
  try {
    const answer = yield* call(logInApi, payload);
    const data = asRecord(readField(answer, 'data'));
    if (data && isSuccess(answer)) {
      const signIn = readSignIn(data);
      yield* call(setData, 'login', payload.matricule);
      // Never at rest: the first connection's password change takes it from memory.
      yield* call(holdSignInPassword, payload.password);
      yield* call(setData, 'firstConnection', signIn.firstConnection);
      // The card kept for another registration number goes (this never fails the sign-in).
      yield* call(forgetMemberCardOfOthers, payload.matricule);
      yield* put(setUserInformations('token', signIn.token));
      yield* put(setUserInformations('userName', signIn.userName));
      yield* put(setUserInformations('login', payload.matricule));
      yield* put(setUserInformations('claims', signIn.claims));
      yield* put(setFiltredClaims(signIn.filtredClaims));
      yield* put(setUserInformations('partners', signIn.partners));
      yield* put(setUserInformations('childs', signIn.childs));
      yield* put(setUserInformations('adherentInfos', signIn.adherentInfos));
      yield* put(setUserInformations('policyNumber', signIn.policyNumber));
      outcome = {
        kind: 'signedIn',
        firstConnection: signIn.firstConnection,
        claims: signIn.claims,
      };
    } else {
      // A refusal without a data record is no answer the screen can word.
      if (!data) throw new TypeError('The login answer has no data');
      outcome = refusal(data);
    }
  } catch (error) {
    outcome = {
      kind: 'failed',
      message: isTimeoutError(error) ? LOGIN_TIMEOUT_MESSAGE : LOGIN_NO_CONNECTION_MESSAGE,
    };
  } finally {
    // Once, however the task ends: cancelled too (a newer sign-in, a sign-out).
    yield* put(setLoader(false));
  }
  // Callbacks run outside the failure handling: a fault in a screen's callback must not be
  // reported to that screen as a failed sign-in.
  switch (outcome.kind) {
    case 'signedIn':
      successAction(outcome.firstConnection);
      // After the callback: the dashboard is on its way before the store is read.
      yield* put(compareClaimChanges(payload.matricule, outcome.claims));
      break;
    case 'refused':
      errorAction?.(outcome.message, outcome.fromApi);
      break;
    case 'failed':
      errorAction?.(outcome.message, false);
      break;
  }
}

// A sign-out forgets the member: a sign-in still waiting for its answer writes nothing after it.
export const watchLogin = takeLatest('watchLogin', LOGIN_REQUESTED, logIn, { cancelOn: SIGN_OUT });
