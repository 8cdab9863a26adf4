import { createStore } from './storeCore';

/**
 * The application's one store. In the browser the watchers' code is fetched after the start:
 * the login needs none of it to show, and what it dispatches meanwhile (the settings' request,
 * a sign-in) reaches the watchers as soon as their code is in. The runner that runs them comes
 * with them.
 */
export const store = createStore({
  root: { load: () => import('./sagas/rootSaga').then((module) => module.rootSaga) },
  runner: { load: () => import('./effects/runner').then((module) => module.EffectRunner) },
});
