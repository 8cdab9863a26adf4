import type { Watcher } from '../effects/runner';
import { watchGetAppParams } from './appParams';
import { watchDecompte } from './decompte';
import { watchFilterCLaims } from './filterClaims';
import { watchLogin } from './login';
import { watchModifyPassword, watchResetPassword } from './password';
import { watchSignOut } from './signOut';

// watchLogin, watchFilterCLaims, watchModifyPassword, watchDecompte, watchGetAppParams and
// watchResetPassword are registered here, in that order, as their tasks land; watchSignOut
// comes last.
export const accountWatchers: Watcher[] = [
  watchLogin,
  watchFilterCLaims,
  watchModifyPassword,
  watchDecompte,
  watchGetAppParams,
  watchResetPassword,
  watchSignOut,
];
