import type { Watcher } from '../effects/runner';

// watchLogin, watchFilterCLaims, watchModifyPassword, watchDecompte, watchGetAppParams and
// watchResetPassword are registered here, in that order, as their tasks land.
export const accountWatchers: Watcher[] = [];
