import type { Watcher } from '../effects/runner';
import { watchGetAppParams } from './appParams';
import { watchClaimChanges } from './claimChanges';
import { watchDecompte } from './decompte';
import { watchFilterCLaims } from './filterClaims';
import { watchLogin } from './login';
import { watchModifyPassword, watchResetPassword } from './password';
import { watchSignOut } from './signOut';

// watchLogin, watchFilterCLaims, watchModifyPassword, watchDecompte, watchGetAppParams and
// watchResetPassword are registered here, in that order, as their tasks land; watchSignOut
// comes next, then the marks of what changed since the last sign-in.
export const accountWatchers: Watcher[] = [
  watchLogin,
  watchFilterCLaims,
  watchModifyPassword,
  watchDecompte,
  watchGetAppParams,
  watchResetPassword,
  watchSignOut,
  watchClaimChanges,
];
