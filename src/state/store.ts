import type { Action } from './actions';
import { EffectRunner, type TaskGenerator } from './effects/runner';
import { createInitialState, globalReducer } from './reducer';
import { rootSaga } from './sagas/rootSaga';
import type { ApplicationState } from './types';

export interface AppStore {
  dispatch(action: Action): void;
  getState(): ApplicationState;
  subscribe(listener: () => void): () => void;
  readonly runner: EffectRunner;
}

export interface StoreOptions {
  initialState?: ApplicationState;
  root?: () => TaskGenerator;
  onTaskError?: (error: unknown, taskName: string) => void;
}

function logEscapedFailure(error: unknown, taskName: string): void {
  console.error(`[effects] ${taskName} failed:`, error instanceof Error ? error.message : error);
}

/**
 * The single store. Dispatch is synchronous: the reducer applies the action, subscribers are
 * told, and then every watcher is offered the action.
 */
export function createAppStore(options: StoreOptions = {}): AppStore {
  let state = options.initialState ?? createInitialState();
  const listeners = new Set<() => void>();
  const onError = options.onTaskError ?? logEscapedFailure;

  const store: AppStore = {
    dispatch(action) {
      state = globalReducer(state, action);
      for (const listener of [...listeners]) listener();
      runner.offer(action);
    },
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get runner() {
      return runner;
    },
  };
  const runner: EffectRunner = new EffectRunner({
    dispatch: (action) => store.dispatch(action),
    getState: () => state,
    onError,
  });
  runner.run((options.root ?? rootSaga)(), 'rootSaga');
  return store;
}
