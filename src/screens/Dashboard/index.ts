export { DashboardScreen, default } from './DashboardScreen';
export { Dashboard } from './Dashboard';
