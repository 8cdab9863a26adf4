import type { Action } from './actions';
import { EffectRunner, type TaskGenerator } from './effects/runner';
import { createInitialState, globalReducer } from './reducer';
import type { ApplicationState } from './types';

export interface AppStore {
  dispatch(action: Action): void;
  getState(): ApplicationState;
  subscribe(listener: () => void): () => void;
  readonly runner: EffectRunner;
}

/** The root task, or where its code is fetched from (tried again, later each time, if it fails). */
export type RootSource = (() => TaskGenerator) | { load: () => Promise<() => TaskGenerator> };

export interface StoreOptions {
  initialState?: ApplicationState;
  root?: RootSource;
  onTaskError?: (error: unknown, taskName: string) => void;
}

/** Fetches of the root's code that fail are tried again up to this delay. */
const ROOT_RETRY_MAX_MS = 8000;

function logEscapedFailure(error: unknown, taskName: string): void {
  console.error(`[effects] ${taskName} failed:`, error instanceof Error ? error.message : error);
}

/**
 * The single store. Dispatch is synchronous: the reducer applies the action, subscribers are
 * told, and then every watcher is offered the action. A root whose code comes later starts once
 * it has come: the actions applied until then are offered to its watchers then, in order.
 */
export function createStore(options: StoreOptions & { root: RootSource }): AppStore {
  let state = options.initialState ?? createInitialState();
  const listeners = new Set<() => void>();
  const onError = options.onTaskError ?? logEscapedFailure;
  let waiting: Action[] | null = null;

  const store: AppStore = {
    dispatch(action) {
      state = globalReducer(state, action);
      for (const listener of [...listeners]) listener();
      if (waiting) waiting.push(action);
      else runner.offer(action);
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
  const start = (root: () => TaskGenerator) => {
    runner.run(root(), 'rootSaga');
    const applied = waiting ?? [];
    waiting = null;
    for (const action of applied) runner.offer(action);
  };
  const { root } = options;
  if (typeof root === 'function') {
    start(root);
  } else {
    waiting = [];
    let delay = 500;
    const attempt = () => {
      root.load().then(start, (error: unknown) => {
        onError(error, 'rootSaga');
        setTimeout(attempt, delay);
        delay = Math.min(delay * 2, ROOT_RETRY_MAX_MS);
      });
    };
    attempt();
  }
  return store;
}
