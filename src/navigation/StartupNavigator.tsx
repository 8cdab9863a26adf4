// On the phone the whole application is one bundle: the navigator is there from the first frame,
// so start-up duties run at once.
export { AppNavigator as StartupNavigator } from './AppNavigator';

/** Runs `task` once the navigator takes navigation requests; returns its cancel. */
export function whenNavigatorReady(task: () => void): () => void {
  task();
  return () => undefined;
}
