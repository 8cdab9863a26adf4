import { whenIdle } from '../navigation/lazyScreen';
import { createStore } from './storeCore';

/**
 * The application's one store. In the browser the watchers' code is fetched after the start:
 * the login needs none of it to show, and what it dispatches meanwhile (the settings' request,
 * a sign-in) reaches the watchers as soon as their code is in.
 */
export const store = createStore({
  root: {
    // Asked for once the page is idle, after the login's first frame: asking inserts the
    // preload links of its files, work that frame does not need.
    load: () =>
      new Promise<void>((resolve) => {
        whenIdle(resolve);
      })
        .then(() => import('./sagas/rootSaga'))
        .then((module) => module.rootSaga),
  },
});
