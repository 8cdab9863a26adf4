import type { Watcher } from '../effects/runner';

// watchAgencies and watchUpdateAgenciesInBound are registered here when their tasks land.
export const agenciesWatchers: Watcher[] = [];
