import type { Action } from './actions';
import type { EffectRunner, RunnerEnv, TaskGenerator } from './effects/runner';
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

export type RunnerClass = new (env: RunnerEnv) => EffectRunner;

/**
 * The effect runner's class, or where its code is fetched from with the root's: nothing runs
 * before the root has come, so a store whose root comes later needs no runner until then.
 */
export type RunnerSource = RunnerClass | { load: () => Promise<RunnerClass> };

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
export function createStore(
  options: StoreOptions & { root: RootSource; runner: RunnerSource },
): AppStore {
  let state = options.initialState ?? createInitialState();
  const listeners = new Set<() => void>();
  const onError = options.onTaskError ?? logEscapedFailure;
  let waiting: Action[] | null = null;

  const store: AppStore = {
    dispatch(action) {
      state = globalReducer(state, action);
      for (const listener of [...listeners]) listener();
      if (waiting) waiting.push(action);
      else runner?.offer(action);
    },
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get runner() {
      if (!runner) throw new Error('the effect runner starts with the root task, not yet come');
      return runner;
    },
  };
  let runner: EffectRunner | null = null;
  const start = (root: () => TaskGenerator, Runner: RunnerClass) => {
    const started = new Runner({
      dispatch: (action) => store.dispatch(action),
      getState: () => state,
      onError,
    });
    runner = started;
    started.run(root(), 'rootSaga');
    const applied = waiting ?? [];
    waiting = null;
    for (const action of applied) started.offer(action);
  };
  const { root, runner: runnerSource } = options;
  if (typeof root === 'function' && typeof runnerSource === 'function') {
    start(root, runnerSource);
  } else {
    waiting = [];
    let delay = 500;
    const attempt = () => {
      const task = typeof root === 'function' ? root : root.load();
      const Runner = typeof runnerSource === 'function' ? runnerSource : runnerSource.load();
      Promise.all([task, Runner]).then(
        ([loaded, LoadedRunner]) => start(loaded, LoadedRunner),
        (error: unknown) => {
          onError(error, 'rootSaga');
          setTimeout(attempt, delay);
          delay = Math.min(delay * 2, ROOT_RETRY_MAX_MS);
        },
      );
    };
    attempt();
  }
  return store;
}
