/**
 * The eight operations of the member backend and the parameters service.
 *
 * Base addresses are read from the build configuration at each call, and paths are appended to
 * them unchanged. Every answer comes back as parsed JSON of unknown shape: the calling task
 * checks what it reads (see `isSet` and `readField` below), so a malformed answer can never
 * crash a screen.
 */
import { buildConfig } from '../platform/config';
import type {
  DecomptePayload,
  LoginPayload,
  ModifyPasswordPayload,
  ResetPasswordPayload,
  SearchPartnersPayload,
} from '../state/types';
import { get, post } from './client';
import { checkTokenRefusal } from './tokenRefusal';

export interface AgenciesRequestBody {
  currentPosition: { latitude: number; longitude: number };
  type: string[];
}

const backend = (path: string) => `${buildConfig.config.BASE_URL}${path}`;
const parameters = (path: string) => `${buildConfig.config.API_URL}${path}`;

export const logInApi = (body: LoginPayload): Promise<unknown> =>
  post(backend('/kelvra/login'), body);

/** The statement request is the only one with its own headers, spelled as the back office wants. */
export const decompteApi = (body: DecomptePayload, token: string): Promise<unknown> =>
  post(backend('/kelvra/decompte'), body, {
    Authorization: `Bearer ${token}`,
    accepts: 'application/json',
    'content-type': 'application/json',
  }).then(checkTokenRefusal);

export const getAgenciesApi = (body: AgenciesRequestBody): Promise<unknown> =>
  post(backend('/mobile/api/v1/user/filter_geoloc'), body);

export const modifyPasswordApi = (body: ModifyPasswordPayload): Promise<unknown> =>
  post(backend('/kelvra/modify-password'), body);

export const resetPasswordApi = (body: ResetPasswordPayload): Promise<unknown> =>
  post(backend('/kelvra/reset-password'), body);

/** A GET: whatever its caller passes is not sent. */
export const getPartnersCities = (_ignored?: unknown): Promise<unknown> =>
  get(backend('/kelvra/partners/cities'));

export const searchPartners = (body: SearchPartnersPayload): Promise<unknown> =>
  post(backend('/kelvra/partners/search'), body);

export const initAppConfigApi = (): Promise<unknown> => get(parameters('/params/appConfig'));

/** A field of an answer is set when present and none of null, false, 0, NaN and "". */
export function isSet(value: unknown): boolean {
  return Boolean(value);
}

/** The value as a record when it is an object (a list counts: its members are "0", "1"...). */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

/** Reads one own field of an answer value; undefined when the value has no such field. */
export function readField(value: unknown, name: string): unknown {
  const record = asRecord(value);
  return record && Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}
