import { settings } from '../../config/settings';

/** A customer-service line: the number dialled and the same number as shown. */
export interface ContactNumber {
  value: string;
  label: string;
}

export const NUM_ACTIF_COLABORATOR: ContactNumber = settings.NUM_ACTIF_COLABORATOR;
export const NUM_RETIRED_COLABORATOR: ContactNumber = settings.NUM_RETIRED_COLABORATOR;
