import type { Watcher } from '../effects/runner';
import { watchGetPartnerCities, watchSearchPartners } from './partners';

export const partnersWatchers: Watcher[] = [watchGetPartnerCities, watchSearchPartners];
