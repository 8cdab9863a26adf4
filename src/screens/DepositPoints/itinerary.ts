import { settings } from '../../config/settings';
import { readCoordinate } from '../../state/formatters';

/**
 * A coordinate as it goes into the maps address: a number in its shortest decimal form, a
 * decimal text as received. Anything that does not read as a number gives none, so a backend
 * value can never add a parameter, a path or a scheme to the address.
 */
export function coordinateText(value: unknown): string | undefined {
  if (readCoordinate(value) === undefined) return undefined;
  return typeof value === 'number' ? String(value) : String(value).trim();
}

/** The maps place page of a point ("…33.5,-7.6"), or none when a coordinate is not a number. */
export function itineraryTarget(latitude: unknown, longitude: unknown): string | undefined {
  const lat = coordinateText(latitude);
  const lng = coordinateText(longitude);
  if (lat === undefined || lng === undefined) return undefined;
  return `${settings.GOOGLE_PLACES}${lat},${lng}`;
}
