import * as actions from './actions';
import { actionGenerator } from './actionTypes';
import {
  call,
  EffectRunner,
  put,
  select,
  startWatchers,
  takeLatest,
  type TaskGenerator,
} from './effects/runner';
import { createInitialState, globalReducer } from './reducer';
import { createAppStore } from './store';
import { createStore } from './storeCore';

describe('globalReducer', () => {
  it('copies the record for every transition and never mutates the input', () => {
    const before = createInitialState();
    const frozen = JSON.stringify(before);
    const after = globalReducer(before, actions.setLoader(true));
    expect(after).not.toBe(before);
    expect(after.isLoading).toBe(true);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it.each([
    [
      'UPDATE_AGENCIES_INBOUND_REQUEST',
      actions.updateAgenciesInBound({
        latitude: 0,
        longitude: 0,
        latitudeDelta: 1,
        longitudeDelta: 1,
      }),
    ],
    ['an unknown type', { type: 'SOMETHING_ELSE' }],
  ])('returns the same record for %s', (_label, action) => {
    const state = createInitialState();
    expect(globalReducer(state, action)).toBe(state);
  });

  it('adds a field SET_USER_INFORMATIONS names when the state lacks it', () => {
    // @ts-expect-error the compiler refuses a field the state does not declare
    const next = globalReducer(createInitialState(), actions.setUserInformations('extra', 42));
    expect((next as unknown as Record<string, unknown>).extra).toBe(42);
  });

  it('drops the claims filter with the list it was chosen on when a sign-in brings new claims', () => {
    let s = globalReducer(
      createInitialState(),
      actions.filterClaims([], { statuses: ['REGLE'], beneficiary: 'BENNANI Salma' }),
    );
    // Another field of the member leaves the filter in force.
    s = globalReducer(s, actions.setUserInformations('userName', 'EL AMRANI Youssef'));
    expect(s.filterFolders).toEqual({ statuses: ['REGLE'], beneficiary: 'BENNANI Salma' });
    s = globalReducer(s, actions.setUserInformations('claims', []));
    expect(s.filterFolders).toEqual({ statuses: [], beneficiary: null });
  });

  it('keeps the button choice on close and always sets it on open', () => {
    let s = globalReducer(
      createInitialState(),
      actions.openConfirmationDialog('popup_no_connection_title', 'm', () => undefined, true),
    );
    s = globalReducer(s, actions.closeConfirmationDialog());
    expect(s).toMatchObject({
      openConfirmationDialog: false,
      confirmationDialogTitle: null,
      confirmationDialogHasPositiveButton: true,
    });
    s = globalReducer(s, actions.openConfirmationDialog('popup_no_connection_title', 'm', null));
    expect(s.confirmationDialogHasPositiveButton).toBe(false);
  });

  it('clears partner results on a search but keeps cities on a city load', () => {
    let s = createInitialState();
    s = globalReducer(s, actions.searchPartnersResponse([{ NomPrestataire: 'A' }]));
    s = globalReducer(s, actions.getPartnerCitiesFail('boom'));
    s = globalReducer(s, actions.getPartnerCitiesResponse([{ Id: 1 }]));
    s = globalReducer(s, actions.getPartnerCitiesFail('again'));
    s = globalReducer(s, actions.getPartnerCities());
    expect(s.partnerCities).toEqual({ loading: true, error: 'again', data: [{ Id: 1 }] });
    s = globalReducer(s, actions.searchPartnersFail('x'));
    s = globalReducer(s, actions.searchPartners({ idVille: 1 }));
    expect(s.searchPartners).toEqual({ loading: true, error: null, data: [] });
  });

  it('keeps a statement failure through a new request until a response replaces the data', () => {
    let s = globalReducer(createInitialState(), actions.downloadDecompteFail('refused'));
    s = globalReducer(s, actions.downloadDecompte({ numeroSinistre: 1 }));
    expect(s.downloadDecompte).toEqual({ loading: true, error: 'refused', data: {} });
    s = globalReducer(s, actions.downloadDecompteSuccess({ content: 'x', fileName: 'f' }));
    expect(s.downloadDecompte).toEqual({
      loading: false,
      error: 'refused',
      data: { content: 'x', fileName: 'f' },
    });
    s = globalReducer(s, actions.downloadDecompteReset());
    expect(s.downloadDecompte).toEqual({ loading: false, error: null, data: {} });
  });

  it('ends the in-region agencies response with the loader off', () => {
    let s = globalReducer(
      createInitialState(),
      actions.getAgenciesData({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }),
    );
    expect(s.loadingAgencies).toBe(true);
    s = globalReducer(s, actions.updateAgenciesInBoundResponse([{ latitude: 1 }]));
    expect(s).toMatchObject({ loadingAgencies: false, agenciesInBound: [{ latitude: 1 }] });
  });
});

describe('actionGenerator', () => {
  it.each([
    ['init', 'GET_PARAMS_INIT'],
    ['req', 'GET_PARAMS_REQUEST'],
    ['res', 'GET_PARAMS_RESPONSE'],
    ['fail', 'GET_PARAMS_FAILED'],
    ['rej', 'GET_PARAMS_REJECTED'],
    ['whatever', 'GET_PARAMS_FAILED'],
    ['constructor', 'GET_PARAMS_FAILED'],
  ])('phase %s gives %s', (phase, type) => {
    expect(actionGenerator('GET_PARAMS', phase)).toBe(type);
  });
});

describe('store and effect runner', () => {
  function deferred<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('cancels the older task of a watcher: no further step, no callback, result discarded', async () => {
    const pending = [deferred<string>(), deferred<string>()];
    let n = 0;
    const backend = () => pending[n++]!.promise;
    const seen: string[] = [];
    function* task(action: ReturnType<typeof actions.requestLogin>): TaskGenerator {
      yield* put(actions.setLoader(true));
      const answer = yield* call(backend);
      yield* put(actions.setLoader(false));
      action.successAction(answer);
    }
    const store = createAppStore({
      root: function* () {
        yield* startWatchers([takeLatest('watchLogin', 'LOGIN_REQUESTED', task)]);
      },
    });
    store.dispatch(
      actions.requestLogin({ matricule: 'a', password: 'p' }, (v) =>
        seen.push(`first:${String(v)}`),
      ),
    );
    store.dispatch(
      actions.requestLogin({ matricule: 'b', password: 'p' }, (v) =>
        seen.push(`second:${String(v)}`),
      ),
    );
    pending[1]!.resolve('two');
    pending[0]!.resolve('one');
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['second:two']);
    expect(store.getState().isLoading).toBe(false);
  });

  it("applies what is dispatched before the watchers' code comes, and offers it to them once it has, in order", async () => {
    jest.useFakeTimers();
    try {
      const seen: string[] = [];
      const errors: string[] = [];
      function* watchLogin(action: ReturnType<typeof actions.requestLogin>): TaskGenerator {
        seen.push(`login:${action.payload.matricule}`);
        yield* put(actions.setLoader(true));
      }
      function* watchFilter(): TaskGenerator {
        const state = yield* select();
        seen.push(`filter:loading=${String(state.isLoading)}`);
      }
      const root = function* (): TaskGenerator {
        yield* startWatchers([
          takeLatest('watchLogin', 'LOGIN_REQUESTED', watchLogin),
          takeLatest('watchFilterCLaims', 'FILTER_CLAIMS', watchFilter),
        ]);
      };
      // The first fetch of the code fails (no network), the next one brings it.
      const fetches = [deferred<() => TaskGenerator>(), deferred<() => TaskGenerator>()];
      let n = 0;
      const store = createStore({
        root: { load: () => fetches[n++]!.promise },
        runner: { load: () => Promise.resolve(EffectRunner) },
        onTaskError: (e, name) => errors.push(`${name}:${(e as Error).message}`),
      });
      store.dispatch(actions.requestLogin({ matricule: '100001', password: 'p' }, () => undefined));
      store.dispatch(actions.filterClaims([], { statuses: ['REGLE'], beneficiary: null }));
      // Applied at once, while the code is on its way.
      expect(store.getState().filterFolders.statuses).toEqual(['REGLE']);
      fetches[0]!.reject(new Error('offline'));
      await jest.advanceTimersByTimeAsync(500);
      expect([seen, errors, n]).toEqual([[], ['rootSaga:offline'], 2]);
      fetches[1]!.resolve(root);
      await jest.advanceTimersByTimeAsync(0);
      // In order: the sign-in's task ran (and put its action) before the filter was offered.
      expect(seen).toEqual(['login:100001', 'filter:loading=true']);
      // From now on an action reaches the watchers as it is dispatched.
      store.dispatch(actions.requestLogin({ matricule: '100002', password: 'p' }, () => undefined));
      expect(seen).toEqual(['login:100001', 'filter:loading=true', 'login:100002']);
    } finally {
      jest.useRealTimers();
    }
  });

  it("waits for the runner's code as for the root's: a failed fetch is tried again, then what was dispatched is offered", async () => {
    jest.useFakeTimers();
    try {
      const seen: string[] = [];
      const errors: string[] = [];
      const runners = [deferred<typeof EffectRunner>(), deferred<typeof EffectRunner>()];
      let n = 0;
      const store = createStore({
        root: function* (): TaskGenerator {
          yield* startWatchers([
            takeLatest('watchLogin', 'LOGIN_REQUESTED', function* (action) {
              seen.push(action.payload.matricule);
              yield* put(actions.setLoader(false));
            }),
          ]);
        },
        runner: { load: () => runners[n++]!.promise },
        onTaskError: (e, name) => errors.push(`${name}:${(e as Error).message}`),
      });
      store.dispatch(actions.requestLogin({ matricule: '100001', password: 'p' }, () => undefined));
      expect(() => store.runner).toThrow();
      runners[0]!.reject(new Error('offline'));
      await jest.advanceTimersByTimeAsync(500);
      expect([seen, errors, n]).toEqual([[], ['rootSaga:offline'], 2]);
      runners[1]!.resolve(EffectRunner);
      await jest.advanceTimersByTimeAsync(0);
      expect(seen).toEqual(['100001']);
      expect(store.runner.watcherNames).toEqual(['watchLogin']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets a dispatched action reach the reducer before the next step, and keeps watchers alive after a failure', async () => {
    const errors: string[] = [];
    const observed: boolean[] = [];
    function* boom(): TaskGenerator {
      yield* put(actions.setLoader(true));
      const state = yield* select();
      observed.push(state.isLoading);
      throw new Error('escaped');
    }
    const store = createAppStore({
      onTaskError: (e, name) => errors.push(`${name}:${(e as Error).message}`),
      root: function* () {
        yield* startWatchers([takeLatest('watchFilterCLaims', 'FILTER_CLAIMS', boom)]);
      },
    });
    store.dispatch(actions.filterClaims([], { statuses: [], beneficiary: null }));
    store.dispatch(actions.filterClaims([], { statuses: [], beneficiary: null }));
    expect(observed).toEqual([true, true]);
    expect(errors).toEqual(['watchFilterCLaims:escaped', 'watchFilterCLaims:escaped']);
  });

  describe('a watcher with cancelOn', () => {
    type Pending = ReturnType<typeof deferred<string>>;
    function startWith(
      task: (action: ReturnType<typeof actions.downloadDecompte>) => TaskGenerator,
    ) {
      return createAppStore({
        root: function* () {
          yield* startWatchers([
            takeLatest('watchDecompte', 'DOWNLOAD_DECOMPTE_REQUEST', task, {
              cancelOn: 'DOWNLOAD_DECOMPTE_INIT',
            }),
          ]);
        },
      });
    }

    it.each<[string, (pending: Pending) => void]>([
      ['its late answer', (pending) => pending.resolve('late')],
      ['its late failure', (pending) => pending.reject(new Error('late'))],
    ])('cancels the running task on that action: %s reaches no one', async (_label, arrive) => {
      const pending = deferred<string>();
      const answers = [pending.promise, Promise.resolve('next')];
      const seen: string[] = [];
      function* task(action: ReturnType<typeof actions.downloadDecompte>): TaskGenerator {
        try {
          const answer = yield* call(() => answers.shift()!);
          action.onSuccess?.({ content: answer });
          yield* put(actions.setLoader(true));
        } catch {
          action.onError?.('failed');
          yield* put(actions.setLoader(true));
        }
      }
      const store = startWith(task);
      store.dispatch(
        actions.downloadDecompte(
          { numeroSinistre: 1 },
          () => seen.push('success'),
          () => seen.push('failure'),
        ),
      );
      // Any other action leaves it running.
      store.dispatch(actions.closeModalBox());
      expect(store.runner.runningTask('watchDecompte')).not.toBeNull();
      store.dispatch(actions.downloadDecompteReset());
      expect(store.runner.runningTask('watchDecompte')).toBeNull();
      arrive(pending);
      await new Promise((r) => setTimeout(r, 0));
      expect(seen).toEqual([]);
      expect(store.getState().isLoading).toBe(false);

      // The next request starts afresh.
      store.dispatch(actions.downloadDecompte({ numeroSinistre: 2 }, () => seen.push('success')));
      await new Promise((r) => setTimeout(r, 0));
      expect(seen).toEqual(['success']);
    });

    it("once the task's own plain code has got it cancelled, runs only its finally code", () => {
      const seen: string[] = [];
      function* task(action: ReturnType<typeof actions.downloadDecompte>): TaskGenerator {
        try {
          action.onSuccess?.({});
          yield* put(actions.setLoader(true));
          seen.push('after the cancel');
        } finally {
          yield* put(actions.setUserInformations('userName', 'cleaned up'));
        }
        seen.push('after the try');
      }
      const store = startWith(task);
      store.dispatch(
        actions.downloadDecompte({ numeroSinistre: 1 }, () =>
          store.dispatch(actions.downloadDecompteReset()),
        ),
      );
      expect(store.runner.runningTask('watchDecompte')).toBeNull();
      expect(store.getState().isLoading).toBe(false);
      expect(store.getState().userName).toBe('cleaned up');
      expect(seen).toEqual([]);
    });

    it('runs the finally code of a task cancelled while it waits: its steps run, its late answer is dropped', async () => {
      const late = deferred<string>();
      const cleanup = deferred<string>();
      const seen: string[] = [];
      function* task(action: ReturnType<typeof actions.downloadDecompte>): TaskGenerator {
        try {
          yield* put(actions.setLoader(true));
          seen.push(`answer:${yield* call(() => late.promise)}`);
        } finally {
          yield* put(actions.setLoader(false));
          // A step that waits, inside the finally code of a cancelled task, is waited for.
          seen.push(`cleanup:${yield* call(() => cleanup.promise)}`);
          seen.push(`loading:${String((yield* select()).isLoading)}`);
        }
        action.onSuccess?.({});
      }
      const store = startWith(task);
      const onSuccess = jest.fn();
      store.dispatch(actions.downloadDecompte({ numeroSinistre: 1 }, onSuccess));
      const running = store.runner.runningTask('watchDecompte')!;
      expect(store.getState().isLoading).toBe(true);

      store.dispatch(actions.downloadDecompteReset());
      expect(store.getState().isLoading).toBe(false);
      expect(running.isCancelled()).toBe(true);
      expect(store.runner.runningTask('watchDecompte')).toBeNull();

      let ended = false;
      void running.settled.then(() => (ended = true));
      late.resolve('late');
      await new Promise((r) => setTimeout(r, 0));
      expect(ended).toBe(false);
      cleanup.resolve('done');
      await running.settled;
      expect(seen).toEqual(['cleanup:done', 'loading:false']);
      expect(onSuccess).not.toHaveBeenCalled();
    });
  });

  it('raises a failed pending call inside the task, where its handling takes it', async () => {
    const caught: unknown[] = [];
    function* task(): TaskGenerator {
      try {
        yield* call(() => Promise.reject(new Error('network')));
      } catch (e) {
        caught.push((e as Error).message);
      }
    }
    const store = createAppStore({
      root: function* () {
        yield* startWatchers([takeLatest('watchDecompte', 'DOWNLOAD_DECOMPTE_REQUEST', task)]);
      },
    });
    store.dispatch(actions.downloadDecompte({ numeroSinistre: 1 }));
    await new Promise((r) => setTimeout(r, 0));
    expect(caught).toEqual(['network']);
  });
});
