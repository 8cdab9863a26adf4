// The stack's screens in the browser. Only the login screen is in the start-up code; each other
// screen's code is fetched the first time it opens, or earlier once the application is idle, so
// opening one rarely waits.
import { store } from '../state/appStore';
import { lazyScreen, preloadWhenIdle, whenIdle } from './lazyScreen';
import { FoldersScreen } from './tabScreens.web';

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
 * Resolves at the first idle moment once the application waits for no answer (its loader is
 * off). An idle moment inside such a wait (a sign-in's) belongs to the answer: code fetched, run
 * and styled there would push back what the member waits for.
 */
function idleAfterAnswers(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => whenIdle(() => (store.getState().isLoading ? wait() : resolve()));
    const wait = () => {
      const stop = store.subscribe(() => {
        if (store.getState().isLoading) return;
        stop();
        idle();
      });
    };
    idle();
  });
}

/** The screen, fetched ahead only once no answer is awaited. */
const afterAnswers = (screen: { preload: () => Promise<unknown> }) => ({
  preload: () => idleAfterAnswers().then(screen.preload),
});

/**
 * The dashboard first (a sign-in leads there) with its claims tab (drawn as soon as the dashboard
 * has painted), then what the login screen opens, then what the dashboard opens. What comes
 * after the dashboard waits while an answer is awaited. Returns the cancel of what has not
 * started.
 */
export function preloadStackScreens(): () => void {
  return preloadWhenIdle(
    [
      [DashboardScreen],
      [FoldersScreen],
      [ResetPassword, PasswordForgotten, ForceUpdate, HelpScreen, MemberCardScreen],
      [DetailsClaimScreen, DownloadFilesPage, ModifyPassword],
    ].map((group, index) => (index === 0 ? group : group.map(afterAnswers))),
  );
}
