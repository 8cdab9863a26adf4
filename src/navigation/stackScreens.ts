// The stack's screens on the phone: one bundle on the device, nothing to fetch, so every screen
// is imported directly (the browser's variant fetches them on demand).
export { default as DashboardScreen } from '../screens/Dashboard';
export { default as DetailsClaimScreen } from '../screens/DetailsClaim';
export { default as DownloadFilesPage } from '../screens/DownloadFiles';
export { default as ForceUpdate } from '../screens/ForceUpdate';
export { default as HelpScreen } from '../screens/shared/help';
export { default as MemberCardScreen } from '../screens/MemberCard';
export { default as ModifyPassword } from '../screens/ModifyPassword';
export { default as PasswordForgotten } from '../screens/PasswordForgotten';
export { default as ResetPassword } from '../screens/ResetPassword';

/** Nothing to fetch ahead on the phone; returns its (empty) cancel. */
export function preloadStackScreens(): () => void {
  return () => undefined;
}
