import type { Watcher } from '../effects/runner';
import { watchAgencies, watchUpdateAgenciesInBound } from './agencies';

export const agenciesWatchers: Watcher[] = [watchAgencies, watchUpdateAgenciesInBound];
