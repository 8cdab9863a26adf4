import { EffectRunner } from './effects/runner';
import { rootSaga } from './sagas/rootSaga';
import { createStore, type AppStore, type StoreOptions } from './storeCore';

export type { AppStore, RootSource, RunnerSource, StoreOptions } from './storeCore';

/** A store with the application's watchers (or the root given), running from the start. */
export function createAppStore(options: StoreOptions = {}): AppStore {
  return createStore({ ...options, root: options.root ?? rootSaga, runner: EffectRunner });
}
