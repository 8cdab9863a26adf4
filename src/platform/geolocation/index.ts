import { readDevicePosition } from './browserPosition';
import type { GeolocationPort } from './types';

export const geolocation = {
  getCurrentPosition: (options) => readDevicePosition(options),
} satisfies GeolocationPort;

export default geolocation;
