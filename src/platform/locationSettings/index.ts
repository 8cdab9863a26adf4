import type { LocationSettingsPort } from './types';

// A browser has no switch of its own for location services: it asks per site when the position
// is requested, so the services count as on and there is nothing to open.
export const locationSettings = {
  isLocationEnabled: () => Promise.resolve(true),
  openLocationSettings: () => Promise.resolve(),
} satisfies LocationSettingsPort;

export default locationSettings;
