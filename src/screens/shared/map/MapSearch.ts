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

/**
 * What the search reads of a list, made once per list: each record's lower-cased name (null for
 * a record without a name text), and the last keyword searched with the positions it matched
 * and the records it gave.
 */
interface CityIndex {
  names: (string | null)[];
  last: { needle: string; matches: number[]; found: readonly unknown[] } | null;
}

// Lists searched are the built-in table and lists of the state, never changed in place, so what
// is read of a list holds as long as the list lives. A back office can send tens of thousands
// of partner cities, and the search runs on every keystroke.
const indexes = new WeakMap<readonly unknown[], CityIndex>();

function indexOf(list: readonly unknown[]): CityIndex {
  let index = indexes.get(list);
  if (!index) {
    const names = new Array<string | null>(list.length);
    for (let at = 0; at < list.length; at += 1) {
      const record = list[at];
      names[at] =
        record !== null &&
        typeof record === 'object' &&
        typeof (record as SearchRecord).name === 'string'
          ? ((record as SearchRecord).name as string).toLowerCase()
          : null;
    }
    index = { names, last: null };
    indexes.set(list, index);
  }
  return index;
}

/**
 * Reads a list for the search ahead of the first key, so that key only searches. Called when
 * a list arrives; a list already read is not read again.
 */
export function prepareCitySearch(list: readonly unknown[] | null | undefined): void {
  if (Array.isArray(list)) indexOf(list);
}

/**
 * The records matching the keyword (as `isCityIncludsKeyword`), in the list's own order;
 * `CITY_TABLE` when no list is given. A key that finds the same records as the one before
 * gets the very same list back, so whoever shows it can tell at once that nothing changed.
 */
export function filterCities<T extends SearchRecord>(
  keyword: string | null | undefined,
  list?: readonly T[] | null,
): readonly T[] {
  const source = (list ?? CITY_TABLE) as readonly T[];
  // Counted in characters, so one accented letter or emoji is one character, not two.
  if (typeof keyword !== 'string' || [...keyword].length < MIN_SEARCH_CHARS) return [];
  if (!Array.isArray(source)) return [];
  const needle = keyword.toLowerCase();
  const index = indexOf(source);
  const { names, last } = index;
  // A name holding this keyword holds every start of it too: when the member types one more
  // letter, only the names the shorter keyword found need looking at. The test is on the
  // lower-cased texts, since lower-casing a letter can depend on the letters after it.
  const narrowed = last !== null && needle.startsWith(last.needle);
  const matches: number[] = [];
  if (narrowed) {
    const before = last.matches;
    for (let at = 0; at < before.length; at += 1) {
      const position = before[at] as number;
      if ((names[position] as string).includes(needle)) matches.push(position);
    }
  } else {
    for (let position = 0; position < names.length; position += 1) {
      const name = names[position];
      if (name !== null && name !== undefined && name.includes(needle)) matches.push(position);
    }
  }
  // Narrowing only drops records: the same count is the same records.
  if (narrowed && matches.length === last.matches.length) {
    index.last = { needle, matches: last.matches, found: last.found };
    return last.found as readonly T[];
  }
  const found = new Array<T>(matches.length);
  for (let at = 0; at < matches.length; at += 1) found[at] = source[matches[at] as number] as T;
  index.last = { needle, matches, found };
  return found;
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
