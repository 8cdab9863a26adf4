import { startWatchers, type TaskGenerator } from '../effects/runner';
import { accountWatchers } from './accountSagas';
import { agenciesWatchers } from './agenciesSagas';
import { partnersWatchers } from './partnersSagas';

/** Starts every watcher, account and claims first, then agencies, then partners. */
export function* rootSaga(): TaskGenerator {
  yield* startWatchers([...accountWatchers, ...agenciesWatchers, ...partnersWatchers]);
}
