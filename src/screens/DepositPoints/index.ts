export { DepositPointsScreen, default } from './DepositPointsScreen';
