import type { Action } from '../actions';
import type { ApplicationState } from '../types';

/**
 * Effect descriptions. A task is a generator that yields these; the runner performs them.
 * Tasks use the `yield*` helpers below so each step's result keeps its type.
 */
export type Effect =
  | {
      readonly kind: 'call';
      readonly fn: (...args: never[]) => unknown;
      readonly args: readonly unknown[];
    }
  | { readonly kind: 'put'; readonly action: Action }
  | { readonly kind: 'select' }
  | { readonly kind: 'join'; readonly pending: PromiseLike<unknown> }
  | { readonly kind: 'watch'; readonly watchers: readonly Watcher[] };

export type TaskGenerator<R = void> = Generator<Effect, R, unknown>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFn = (...args: any[]) => any;

/** Calls `fn(...args)` and waits when it returns a pending result; a failure is raised here. */
export function* call<F extends AnyFn>(
  fn: F,
  ...args: Parameters<F>
): Generator<Effect, Awaited<ReturnType<F>>, unknown> {
  return (yield { kind: 'call', fn: fn as (...a: never[]) => unknown, args }) as Awaited<
    ReturnType<F>
  >;
}

/** Dispatches through the store exactly as a screen would; goes on once the action is applied. */
export function* put(action: Action): Generator<Effect, void, unknown> {
  yield { kind: 'put', action };
}

/** Reads the whole current state. */
export function* select(): Generator<Effect, ApplicationState, unknown> {
  return (yield { kind: 'select' }) as ApplicationState;
}

/** Waits for a pending result the task already holds. */
export function* join<T>(pending: PromiseLike<T>): Generator<Effect, T, unknown> {
  return (yield { kind: 'join', pending }) as T;
}

/** Starts watchers as independent children and waits for them, which never ends. */
export function* startWatchers(watchers: readonly Watcher[]): Generator<Effect, void, unknown> {
  yield { kind: 'watch', watchers };
}

export interface Watcher {
  readonly name: string;
  readonly actionType: Action['type'];
  readonly task: (action: never) => TaskGenerator;
  /** Action types that cancel the running task without starting another. */
  readonly cancelOn: readonly Action['type'][];
}

export interface WatcherOptions {
  /**
   * Cancels the running task when an action of one of these types is applied: for a task whose
   * result is only wanted while the state it was started for lasts (a screen that reset it, a
   * member who signed out).
   */
  cancelOn?: Action['type'] | readonly Action['type'][];
}

/** A watcher that cancels its running task when a newer action of its type arrives. */
export function takeLatest<K extends Action['type']>(
  name: string,
  actionType: K,
  task: (action: Extract<Action, { type: K }>) => TaskGenerator,
  options: WatcherOptions = {},
): Watcher {
  const { cancelOn = [] } = options;
  return {
    name,
    actionType,
    task: task as (action: never) => TaskGenerator,
    cancelOn: typeof cancelOn === 'string' ? [cancelOn] : cancelOn,
  };
}

export interface RunnerEnv {
  dispatch(action: Action): void;
  getState(): ApplicationState;
  /** Receives a failure that escaped a task; the other watchers go on. */
  onError(error: unknown, taskName: string): void;
}

export interface RunningTask {
  readonly name: string;
  readonly isRunning: () => boolean;
  readonly isCancelled: () => boolean;
  /**
   * Stops the task at the step it waits on and runs its `finally` code; nothing after its `try`
   * statement runs.
   */
  cancel(): void;
  /**
   * Settles when the task ends: completed, failed, or cancelled once its `finally` code is done.
   * Never rejects.
   */
  readonly settled: Promise<void>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * How the generator goes on: with the value of its last step, with that step's failure raised,
 * or, once cancelled, by returning from where it waits, which runs its `finally` code.
 */
type Resume =
  { kind: 'next'; value: unknown } | { kind: 'throw'; error: unknown } | { kind: 'return' };

export class EffectRunner {
  private readonly env: RunnerEnv;
  private readonly watchers: { watcher: Watcher; last: RunningTask | null }[] = [];

  constructor(env: RunnerEnv) {
    this.env = env;
  }

  /** The watcher names in the order they were started. */
  get watcherNames(): string[] {
    return this.watchers.map((w) => w.watcher.name);
  }

  /** Offers an applied action to every watcher, in start order. */
  offer(action: Action): void {
    for (const entry of this.watchers) {
      if (entry.watcher.cancelOn.includes(action.type)) entry.last?.cancel();
      if (entry.watcher.actionType !== action.type) continue;
      if (entry.last && entry.last.isRunning()) entry.last.cancel();
      // Known to its watcher before its first step, which may already dispatch a cancelling action.
      this.run(entry.watcher.task(action as never), entry.watcher.name, (task) => {
        entry.last = task;
      });
    }
  }

  /** The task a watcher started last, while it runs. */
  runningTask(watcherName: string): RunningTask | null {
    const entry = this.watchers.find((w) => w.watcher.name === watcherName);
    return entry?.last && entry.last.isRunning() ? entry.last : null;
  }

  run(generator: TaskGenerator, name = 'task', onStart?: (task: RunningTask) => void): RunningTask {
    let running = true;
    let cancelled = false;
    let done = false;
    // Whether the runner is inside the task's code or performing its effects right now; a cancel
    // that comes from there (a callback or a put that dispatched) takes effect at the next step.
    let stepping = false;
    // Whether the generator has been told to return; after that its `finally` code runs its
    // steps as any task does.
    let returning = false;
    // Only the answer to the step the task waits on now may resume it: an answer to a step
    // abandoned by a cancellation is dropped when it comes.
    let waiting = 0;
    let resolveSettled: () => void = () => undefined;
    const settled = new Promise<void>((resolve) => {
      resolveSettled = resolve;
    });
    const finish = (error?: { error: unknown }) => {
      if (done) return;
      done = true;
      running = false;
      resolveSettled();
      if (error) this.env.onError(error.error, name);
    };
    const task: RunningTask = {
      name,
      isRunning: () => running,
      isCancelled: () => cancelled,
      cancel: () => {
        if (!running) return;
        // As a cancelled saga: the step it waits on is abandoned, the generator returns from
        // there, so its `finally` code runs (and may still dispatch, read or wait), and nothing
        // after its `try` statement runs: no callback is called.
        cancelled = true;
        running = false;
        waiting += 1;
        if (!stepping) step({ kind: 'return' });
      },
      settled,
    };

    const wait = (pending: PromiseLike<unknown>) => {
      const ticket = ++waiting;
      pending.then(
        (value) => {
          if (ticket === waiting && !done) step({ kind: 'next', value });
        },
        (error: unknown) => {
          if (ticket === waiting && !done) step({ kind: 'throw', error });
        },
      );
    };

    const advance = (resume: Resume): IteratorResult<Effect, void> => {
      if (resume.kind === 'return') return generator.return(undefined);
      return resume.kind === 'next' ? generator.next(resume.value) : generator.throw(resume.error);
    };

    const step = (resume: Resume): void => {
      stepping = true;
      try {
        let input = resume;
        for (;;) {
          if (cancelled && !returning) {
            returning = true;
            input = { kind: 'return' };
          }
          let result: IteratorResult<Effect, void>;
          try {
            result = advance(input);
          } catch (error) {
            finish({ error });
            return;
          }
          if (result.done) {
            finish();
            return;
          }
          // Cancelled by what its own plain code did (a callback that dispatched): the step it
          // asks for now is not done; it returns from there instead.
          if (cancelled && !returning) continue;
          const effect = result.value;
          switch (effect.kind) {
            case 'put':
              try {
                this.env.dispatch(effect.action);
                input = { kind: 'next', value: undefined };
              } catch (error) {
                input = { kind: 'throw', error };
              }
              break;
            case 'select':
              input = { kind: 'next', value: this.env.getState() };
              break;
            case 'call': {
              let value: unknown;
              try {
                value = (effect.fn as AnyFn)(...effect.args);
              } catch (error) {
                input = { kind: 'throw', error };
                break;
              }
              if (!isThenable(value)) {
                input = { kind: 'next', value };
                break;
              }
              // Cancelled by the call itself: its result is not waited for.
              if (cancelled && !returning) break;
              wait(value);
              return;
            }
            case 'join':
              wait(effect.pending);
              return;
            case 'watch':
              for (const watcher of effect.watchers) this.watchers.push({ watcher, last: null });
              // Waits for its children forever: the root task never resumes.
              return;
          }
        }
      } finally {
        stepping = false;
      }
    };

    onStart?.(task);
    step({ kind: 'next', value: undefined });
    return task;
  }
}
