import { settings } from '../../../config/settings';

/** A telephone number held twice: the value dialled and the label shown. */
export interface HelpPhone {
  phone: string;
  phoneLabel: string;
}

/** One site of the contact directory; labels and dialling values go in the same order. */
export interface DirectoryEntry {
  site: string;
  phone_numbers: readonly string[];
  phone_number_values: readonly string[];
}

/** The health customer service. */
export const HELP_PHONE: HelpPhone = settings.HELP_PHONE;

/** Useful contacts by site, in display order. */
export const DIRECTORYKELVRA: readonly DirectoryEntry[] = settings.DIRECTORYKELVRA;
