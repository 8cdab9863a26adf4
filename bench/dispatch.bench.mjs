// Store dispatch plus a newest-wins watcher over 100,000 actions: our store and effect runner
// against redux + redux-saga doing the same work. Half the actions change the state (one
// subscriber reads it after each); the other half start a task on a takeLatest watcher that
// waits for a pending result, so each one cancels the one before it and only the last ends.
import { legacy_createStore as createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call as sagaCall, put as sagaPut, takeLatest as sagaTakeLatest } from 'redux-saga/effects';
import { loadTs } from './lib/loadTs.mjs';
import { compare, ms, ratio } from './lib/measure.mjs';

const ACTIONS = 100_000;

const { store, runner, actions, reducer } = await loadTs({
  store: 'src/state/store.ts',
  runner: 'src/state/effects/runner.ts',
  actions: 'src/state/actions.ts',
  reducer: 'src/state/reducer.ts',
});

const answer = (value) => Promise.resolve(value);
const payload = { matricule: 'AB1234', password: 'x' };

function run(target) {
  return new Promise((resolve) => {
    let reads = 0;
    const unsubscribe = target.subscribe(() => {
      reads += target.getState().isLoading ? 1 : 0;
    });
    let ended = 0;
    const last = ACTIONS / 2 - 1;
    for (let index = 0; index < ACTIONS; index += 1) {
      if (index % 2 === 0) {
        target.dispatch(actions.setLoader(index % 4 === 0));
      } else {
        const number = (index - 1) / 2;
        target.dispatch(
          actions.requestLogin(payload, () => {
            ended += 1;
            if (number === last) {
              unsubscribe();
              resolve({ ended, reads });
            }
          }),
        );
      }
    }
  });
}

// Ours.
function* loginLike(action) {
  const value = yield* runner.call(answer, action.payload);
  yield* runner.put(actions.setLoader(false));
  action.successAction(value);
}
const ours = () =>
  store.createAppStore({
    root: function* root() {
      yield* runner.startWatchers([runner.takeLatest('watchLogin', 'LOGIN_REQUESTED', loginLike)]);
    },
  });

// redux + redux-saga, with the same reducer and the same task.
const reference = () => {
  const sagas = createSagaMiddleware();
  const target = createStore(
    reducer.globalReducer,
    reducer.createInitialState(),
    applyMiddleware(sagas),
  );
  sagas.run(function* root() {
    yield sagaTakeLatest('LOGIN_REQUESTED', function* loginSaga(action) {
      const value = yield sagaCall(answer, action.payload);
      yield sagaPut(actions.setLoader(false));
      action.successAction(value);
    });
  });
  return target;
};

// Both must end only the newest task, and read the same states.
const [a, b] = [await run(ours()), await run(reference())];
if (a.ended !== 1 || b.ended !== 1 || a.reads !== b.reads) {
  throw new Error(`the two stores did not do the same work: ${JSON.stringify({ a, b })}`);
}

const t = await compare(
  { ours: () => run(ours()), reference: () => run(reference()) },
  { rounds: 9, warmup: 2 },
);

console.log(
  `Store dispatch plus a newest-wins watcher, ${ACTIONS.toLocaleString('en')} actions (median of 9 rounds)`,
);
console.log(`  our store and effect runner                 ${ms(t.ours)}`);
console.log(`  redux + redux-saga                          ${ms(t.reference)}`);
console.log(
  `  ratio redux-saga time / our time            ${ratio(t.reference, t.ours).padStart(9)}`,
);
