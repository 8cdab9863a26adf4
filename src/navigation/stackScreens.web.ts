// The stack's screens in the browser. Only the login screen is in the start-up code; each other
// screen's code is fetched the first time it opens, or earlier once the application is idle, so
// opening one rarely waits.
import { lazyScreen, preloadWhenIdle } from './lazyScreen';
import { FoldersScreen } from './tabScreens';

export const DashboardScreen = lazyScreen(() => import('../screens/Dashboard'), 'dashboard');
export const DetailsClaimScreen = lazyScreen(
  () => import('../screens/DetailsClaim'),
  'detailsClaim',
);
export const DownloadFilesPage = lazyScreen(
  () => import('../screens/DownloadFiles'),
  'download_files',
);
export const ForceUpdate = lazyScreen(() => import('../screens/ForceUpdate'), 'forceUpdate');
export const HelpScreen = lazyScreen(() => import('../screens/shared/help'), 'help');
export const MemberCardScreen = lazyScreen(() => import('../screens/MemberCard'), 'memberCard');
export const ModifyPassword = lazyScreen(
  () => import('../screens/ModifyPassword'),
  'modifyPassword',
);
export const PasswordForgotten = lazyScreen(
  () => import('../screens/PasswordForgotten'),
  'password_forgotten',
);
export const ResetPassword = lazyScreen(() => import('../screens/ResetPassword'), 'reset_password');

/**
 * The dashboard first (a sign-in leads there) with its claims tab (drawn as soon as the dashboard
 * has painted), then what the login screen opens, then what the dashboard opens. Returns the
 * cancel of what has not started.
 */
export function preloadStackScreens(): () => void {
  return preloadWhenIdle([
    [DashboardScreen],
    [FoldersScreen],
    [ResetPassword, PasswordForgotten, ForceUpdate, HelpScreen, MemberCardScreen],
    [DetailsClaimScreen, DownloadFilesPage, ModifyPassword],
  ]);
}
