export { DashboardScreen, default } from './DashboardScreen';
export { Dashboard } from './Dashboard';
export { TabNavigationWrapper } from '../../navigation/TabNavigationWrapper';
export { TabCreator, DASHBOARD_TAB_ROUTES } from '../../navigation/TabCreator';
