import { fr } from './fr';

/**
 * The catalogue as the message table of the formatting provider. The browser build replaces
 * this module by the same messages compiled ahead of time, so its start-up code carries no
 * message parser; everywhere else the provider parses the texts itself.
 */
export const messages: Readonly<Record<string, string>> = fr;
