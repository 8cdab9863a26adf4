import type { Watcher } from '../effects/runner';

// watchGetPartnerCities and watchSearchPartners are registered here when their tasks land.
export const partnersWatchers: Watcher[] = [];
