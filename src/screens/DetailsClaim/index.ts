export { DetailsClaimScreen, default } from './DetailsClaimScreen';
