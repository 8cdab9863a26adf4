// formatClaims on 10,000 claims, alone, and as a task that formats them and dispatches the list:
// our store and effect runner against redux + redux-saga doing the same work with the same
// reducer and the same formatClaims.
import { legacy_createStore as createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call as sagaCall, put as sagaPut, takeLatest as sagaTakeLatest } from 'redux-saga/effects';
import { loadTs } from './lib/loadTs.mjs';
import { compare, ms, ratio } from './lib/measure.mjs';

const CLAIMS = 10_000;

const { formatters, store, runner, actions, reducer } = await loadTs({
  formatters: 'src/state/formatters.ts',
  store: 'src/state/store.ts',
  runner: 'src/state/effects/runner.ts',
  actions: 'src/state/actions.ts',
  reducer: 'src/state/reducer.ts',
});
const { formatClaims } = formatters;

// Claims as the back office sends them: dates over ten years, padded statuses, a few dates that
// do not read. A fixed seed keeps every run on the same list.
let seed = 42;
const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
const pad = (n) => String(n).padStart(2, '0');
const STATUSES = ['Réglé ', ' En cours', 'Rejeté', 'En attente de pièces  '];
const claims = Array.from({ length: CLAIMS }, (_, index) => ({
  NUM_SINISTRE: `S${index}`,
  NUM_DECLMARATION: `D${index}`,
  NOM_PRENOM_ASSURE: index % 3 ? 'AMRANI Salma' : 'AMRANI Nour',
  DATE_SURVENANCE:
    index % 100 === 7
      ? 'inconnue'
      : `${pad(1 + Math.floor(random() * 28))}-${pad(1 + Math.floor(random() * 12))}-${2015 + Math.floor(random() * 10)}`,
  SORT: STATUSES[index % STATUSES.length],
  FRAIS_ENGAGE: Math.round(random() * 5000),
  MONTANT_REGLE: Math.round(random() * 4000),
}));

// Ours: a watcher whose task formats and dispatches, exactly as the application's tasks do.
function* formatTask(action) {
  const formatted = yield* runner.call(formatClaims, action.claims);
  yield* runner.put(actions.setFiltredClaims(formatted));
  action.successAction?.();
}
const ours = store.createAppStore({
  root: function* root() {
    yield* runner.startWatchers([runner.takeLatest('watchFilter', 'FILTER_CLAIMS', formatTask)]);
  },
});

// redux + redux-saga: the same reducer, the same task.
const sagas = createSagaMiddleware();
const reference = createStore(
  reducer.globalReducer,
  reducer.createInitialState(),
  applyMiddleware(sagas),
);
sagas.run(function* root() {
  yield sagaTakeLatest('FILTER_CLAIMS', function* formatSaga(action) {
    const formatted = yield sagaCall(formatClaims, action.claims);
    yield sagaPut(actions.setFiltredClaims(formatted));
    action.successAction?.();
  });
});

const filter = { statuses: [], beneficiary: null };
const through = (target) => () =>
  new Promise((resolve) => target.dispatch(actions.filterClaims(claims, filter, resolve)));

// Checks that both did the work before timing it.
await through(ours)();
await through(reference)();
const sameOrder = (a, b) =>
  a.length === b.length && a.every((c, i) => c.NUM_SINISTRE === b[i].NUM_SINISTRE);
if (!sameOrder(ours.getState().filtredClaims, reference.getState().filtredClaims)) {
  throw new Error('the two stores did not end with the same list');
}

const t = await compare(
  {
    alone: () => formatClaims(claims),
    ours: through(ours),
    reference: through(reference),
  },
  { rounds: 15, warmup: 3 },
);

console.log(`formatClaims on ${CLAIMS.toLocaleString('en')} claims (median of 15 rounds)`);
console.log(`  formatClaims alone                          ${ms(t.alone)}`);
console.log(`  our store: task formats, then dispatches    ${ms(t.ours)}`);
console.log(`  redux + redux-saga: the same task           ${ms(t.reference)}`);
console.log(
  `  ratio redux-saga time / our time            ${ratio(t.reference, t.ours).padStart(9)}`,
);
