/**
 * Deposit points around a position, and the subset the map currently shows.
 *
 * The backend is asked only when a new position is known; every movement of the map then
 * narrows `allAgencies` to the visible box without a request.
 */
import { getAgenciesApi, readField } from '../../services/api';
import { isRecord } from '../../services/values';
import type { ActionOf } from '../actions';
import {
  getAgenciesDataResponse,
  getAgenciesHasError,
  updateAgenciesInBoundResponse,
} from '../actions';
import { GET_AGENCIES_DATA_REQUEST, UPDATE_AGENCIES_INBOUND_REQUEST } from '../actionTypes';
import { call, put, select, takeLatest, type TaskGenerator } from '../effects/runner';
import { readCoordinate } from '../formatters';
import type { Agency, BoundingBox, MapRegion } from '../types';

/** The kind of point asked of the backend. */
export const DEPOSTIT_POINT_TYPE = 'point_de_depot_kelvra';

// Longitude uses 1.95 rather than 2: the box is deliberately a little wider than the region (about
// 0.513 of its span on each side), so agencies just off the sides of the map stay in the list.
const LONGITUDE_DIVISOR = 1.95;
const LATITUDE_DIVISOR = 2;

export function getBoundingBox(region: MapRegion): BoundingBox {
  return {
    westLng: region.longitude - region.longitudeDelta / LONGITUDE_DIVISOR,
    southLat: region.latitude - region.latitudeDelta / LATITUDE_DIVISOR,
    eastLng: region.longitude + region.longitudeDelta / LONGITUDE_DIVISOR,
    northLat: region.latitude + region.latitudeDelta / LATITUDE_DIVISOR,
  };
}

/** Strictly inside: a point on an edge, or one that is not a number, is outside. */
export function isInBoudingBox(box: BoundingBox, latitude: unknown, longitude: unknown): boolean {
  const lat = readCoordinate(latitude);
  const lng = readCoordinate(longitude);
  if (lat === undefined || lng === undefined) return false;
  return box.southLat < lat && lat < box.northLat && box.westLng < lng && lng < box.eastLng;
}

/** The agencies inside the region's box, in list order; entries that are not records are left out. */
export function agenciesInRegion(agencies: readonly unknown[], region: MapRegion): Agency[] {
  const box = getBoundingBox(region);
  const kept: Agency[] = [];
  for (const agency of agencies) {
    if (!isRecord(agency)) continue;
    if (isInBoudingBox(box, agency.latitude, agency.longitude)) kept.push(agency as Agency);
  }
  return kept;
}

export function* getAgencies(action: ActionOf<typeof GET_AGENCIES_DATA_REQUEST>): TaskGenerator {
  const { region } = action;
  try {
    const reply = yield* call(getAgenciesApi, {
      currentPosition: { latitude: region.latitude, longitude: region.longitude },
      type: [DEPOSTIT_POINT_TYPE],
    });
    const geoloc = readField(readField(reply, 'data'), 'geoloc');
    if (!Array.isArray(geoloc)) {
      yield* put(getAgenciesHasError(reply));
      return;
    }
    const inBound = agenciesInRegion(geoloc, region);
    yield* put(getAgenciesDataResponse(geoloc as Agency[]));
    yield* put(updateAgenciesInBoundResponse(inBound));
  } catch (error) {
    yield* put(getAgenciesHasError(error));
  }
}

export function* updateAgenciesInBound(
  action: ActionOf<typeof UPDATE_AGENCIES_INBOUND_REQUEST>,
): TaskGenerator {
  const state = yield* select();
  yield* put(updateAgenciesInBoundResponse(agenciesInRegion(state.allAgencies, action.region)));
}

export const watchAgencies = takeLatest('watchAgencies', GET_AGENCIES_DATA_REQUEST, getAgencies);

export const watchUpdateAgenciesInBound = takeLatest(
  'watchUpdateAgenciesInBound',
  UPDATE_AGENCIES_INBOUND_REQUEST,
  updateAgenciesInBound,
);
