/** Map constants of the two map tabs. */
import type { MapStyleRule } from '../../../platform/mapView/types';

/** Centre of the default region, which shows the whole country. */
export const LATITUDE = 30;
export const LONGITUDE = -7.603869;
/** North-south span of the default region, degrees. */
export const DEFAULT_LATITUDE_DELTA = 12;
/** North-south span around a known position or a chosen city, degrees. */
export const KNOWN_POSITION_LATITUDE_DELTA = 0.3;
/**
 * A region around a known position is centred this far south of it, so that with north up the
 * position shows above the middle of the map, clear of the sheet.
 */
export const POSITION_LATITUDE_OFFSET = 0.1;
/** The name under which a screen keeps its map view to animate it. */
export const MAP_REF = 'map';
/** Duration of every animated move of the map, ms. */
export const MAP_ANIMATION_MS = 2000;
/** Wait between the map being ready and the position request, ms. */
export const POSITION_REQUEST_DELAY_MS = 2000;
/** How long the position request may take, ms. */
export const POSITION_TIMEOUT_MS = 20000;
/** Age of a cached position that is still accepted, ms. */
export const POSITION_MAXIMUM_AGE_MS = 1000;

/** Hides country borders and country labels. */
export const HIDE_MAP_LABELS_BORDERS: readonly MapStyleRule[] = [
  { featureType: 'administrative.country', stylers: [{ visibility: 'off' }] },
];
