/**
 * Partner care providers: the partner cities, loaded once per screen, and the search of one
 * city's partners. The request creators of the same names (`getPartnerCities`, `searchPartners`)
 * live with the other creators in `state/actions`, and the endpoint `searchPartners` in
 * `services/api`; the names here are the tasks. The tab's selectors are in `state/selectors`,
 * `buildCities` in `state/formatters`.
 */
import {
  getPartnersCities as getPartnersCitiesApi,
  readField,
  searchPartners as searchPartnersApi,
} from '../../services/api';
import type { ActionOf } from '../actions';
import {
  getPartnerCitiesFail,
  getPartnerCitiesResponse,
  searchPartnersFail,
  searchPartnersResponse,
} from '../actions';
import { GET_PARTNERS_CITIES_REQUEST, SEARCH_PARTNERS_REQUEST } from '../actionTypes';
import { call, put, takeLatest, type TaskGenerator } from '../effects/runner';
import type { Partner, PartnerCity } from '../types';

/** A reply is a success when it exists and its `success` is true-like. */
export function isSuccess(reply: unknown): boolean {
  return Boolean(readField(reply, 'success'));
}

/** The reply's `data` when it is a list, otherwise an empty list. */
export function extractData<T>(reply: unknown): T[] {
  const data = readField(reply, 'data');
  return Array.isArray(data) ? (data as T[]) : [];
}

export function* getPartnerCities(): TaskGenerator {
  try {
    const reply = yield* call(getPartnersCitiesApi);
    if (isSuccess(reply)) yield* put(getPartnerCitiesResponse(extractData<PartnerCity>(reply)));
    else yield* put(getPartnerCitiesFail(reply));
  } catch (error) {
    yield* put(getPartnerCitiesFail(error));
  }
}

export function* searchPartners(action: ActionOf<typeof SEARCH_PARTNERS_REQUEST>): TaskGenerator {
  try {
    const reply = yield* call(searchPartnersApi, action.payload);
    if (isSuccess(reply)) yield* put(searchPartnersResponse(extractData<Partner>(reply)));
    else yield* put(searchPartnersFail(reply));
  } catch (error) {
    yield* put(searchPartnersFail(error));
  }
}

export const watchGetPartnerCities = takeLatest(
  'watchGetPartnerCities',
  GET_PARTNERS_CITIES_REQUEST,
  getPartnerCities,
);

export const watchSearchPartners = takeLatest(
  'watchSearchPartners',
  SEARCH_PARTNERS_REQUEST,
  searchPartners,
);
