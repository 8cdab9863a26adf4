import { createAppStore } from './store';

/** The application's one store, created at start-up with every watcher already running. */
export const store = createAppStore();
