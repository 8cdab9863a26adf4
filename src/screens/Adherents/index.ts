export { AdherentsScreen, default } from './AdherentsScreen';
export { AdherentInfo, buildBeneficiaries } from './AdherentInfo';
export { BeneficiaryBox } from './BeneficiaryBox';
