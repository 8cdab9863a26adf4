/**
 * City matching of the search field, and the regions the map tabs build.
 */
import type { SearchRecord } from '../../../components/TobrinSearchInput';
import { MIN_SEARCH_CHARS } from '../../../constants';
import type { MapRegion } from '../../../state/types';
import { CITY_TABLE } from './cityTable';
import {
  DEFAULT_LATITUDE_DELTA,
  KNOWN_POSITION_LATITUDE_DELTA,
  LATITUDE,
  LONGITUDE,
  POSITION_LATITUDE_OFFSET,
} from './constants';

export type { SearchRecord };

/**
 * The test applied to each record: its name, lower-cased, holds the lower-cased keyword as one
 * piece. Nothing else is normalised: accents and spaces count, the keyword is not trimmed.
 */
export function isCityIncludsKeyword(keyword: string): (record: SearchRecord) => boolean {
  const needle = keyword.toLowerCase();
  return (record) =>
    record !== null &&
    typeof record === 'object' &&
    typeof record.name === 'string' &&
    record.name.toLowerCase().includes(needle);
}

/** The records matching the keyword, in the list's own order; `CITY_TABLE` when no list is given. */
export function filterCities<T extends SearchRecord>(
  keyword: string | null | undefined,
  list?: readonly T[] | null,
): T[] {
  const source = (list ?? CITY_TABLE) as readonly T[];
  // Counted in characters, so one accented letter or emoji is one character, not two.
  if (typeof keyword !== 'string' || [...keyword].length < MIN_SEARCH_CHARS) return [];
  return source.filter(isCityIncludsKeyword(keyword));
}

/** The default region: the whole country, its east-west span following the window's shape. */
export function initialRegion(ratio: number): MapRegion {
  return {
    latitude: LATITUDE,
    longitude: LONGITUDE,
    latitudeDelta: DEFAULT_LATITUDE_DELTA,
    longitudeDelta: DEFAULT_LATITUDE_DELTA * ratio,
  };
}

/** A region of the known-position span centred exactly on a point (the agencies request). */
export function regionCentredOn(latitude: number, longitude: number, ratio: number): MapRegion {
  return {
    latitude,
    longitude,
    latitudeDelta: KNOWN_POSITION_LATITUDE_DELTA,
    longitudeDelta: KNOWN_POSITION_LATITUDE_DELTA * ratio,
  };
}

/** The region the map shows around a known point: centred a little south so the point sits above the middle. */
export function regionAround(latitude: number, longitude: number, ratio: number): MapRegion {
  return regionCentredOn(latitude - POSITION_LATITUDE_OFFSET, longitude, ratio);
}
