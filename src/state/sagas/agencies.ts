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

/** A list of agencies with their coordinates read once: the records and two parallel columns. */
interface PlacedAgencies {
  /** The list's records; null where the list holds something else. */
  records: (Agency | null)[];
  /** Latitude and longitude as numbers; NaN where a coordinate does not read as one. */
  latitudes: Float64Array;
  longitudes: Float64Array;
}

// Lists of the state are never changed in place (the reducer replaces them), so what is read
// of a list holds for as long as the list lives. A back office can send tens of thousands of
// agencies, and the map filters them again every time it settles.
const placedLists = new WeakMap<readonly unknown[], PlacedAgencies>();

function placed(agencies: readonly unknown[]): PlacedAgencies {
  let entry = placedLists.get(agencies);
  if (entry) return entry;
  const count = agencies.length;
  entry = {
    records: new Array<Agency | null>(count),
    latitudes: new Float64Array(count),
    longitudes: new Float64Array(count),
  };
  for (let index = 0; index < count; index += 1) {
    const entryOfList = agencies[index];
    const usable = isRecord(entryOfList) ? (entryOfList as Agency) : null;
    entry.records[index] = usable;
    entry.latitudes[index] = (usable && readCoordinate(usable.latitude)) ?? NaN;
    entry.longitudes[index] = (usable && readCoordinate(usable.longitude)) ?? NaN;
  }
  placedLists.set(agencies, entry);
  return entry;
}

/**
 * The agencies inside the region's box (strictly, as `isInBoudingBox`), in list order; entries
 * that are not records, and agencies without a position, are left out.
 */
export function agenciesInRegion(agencies: readonly unknown[], region: MapRegion): Agency[] {
  if (!Array.isArray(agencies)) return [];
  const { southLat, northLat, westLng, eastLng } = getBoundingBox(region);
  const { records, latitudes, longitudes } = placed(agencies);
  const kept: Agency[] = [];
  for (let index = 0; index < records.length; index += 1) {
    // NaN compares false: an agency without a position is never inside.
    const lat = latitudes[index] as number;
    const lng = longitudes[index] as number;
    if (southLat < lat && lat < northLat && westLng < lng && lng < eastLng) {
      kept.push(records[index] as Agency);
    }
  }
  return kept;
}

/** True when both lists hold the same records in the same order. */
function sameAgencies(a: readonly Agency[], b: readonly Agency[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) if (a[index] !== b[index]) return false;
  return true;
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
  const kept = agenciesInRegion(state.allAgencies, action.region);
  // A move that brings no agency in and takes none out keeps the list the map and the sheet
  // already show, so neither draws anything again.
  const current = state.agenciesInBound;
  const unchanged = Array.isArray(current) && sameAgencies(kept, current);
  yield* put(updateAgenciesInBoundResponse(unchanged ? current : kept));
}

export const watchAgencies = takeLatest('watchAgencies', GET_AGENCIES_DATA_REQUEST, getAgencies);

export const watchUpdateAgenciesInBound = takeLatest(
  'watchUpdateAgenciesInBound',
  UPDATE_AGENCIES_INBOUND_REQUEST,
  updateAgenciesInBound,
);
