export { PasswordForgotten, default } from './PasswordForgotten';
export { NUM_ACTIF_COLABORATOR, NUM_RETIRED_COLABORATOR } from './constants';
