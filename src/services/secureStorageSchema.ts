import type { JsonValue } from '../state/types';

/**
 * Every item the application keeps in the device's secure store, with the type of its value.
 * An item is added here and in `STORED_ITEM_CHECKS`; the compiler then holds every reader and
 * writer of it to that type. The password is none of them: it is never kept at rest (the
 * sign-in holds it in memory, see signInPassword).
 */
export interface SecureStoreSchema {
  /** The registration number of the last sign-in on this device, as the member typed it. */
  login: string;
  /** The back office's first-connection flag as it sent it (`isFirstConnection` reads it). */
  firstConnection: JsonValue;
  /** The last member card shown, with its owner and when it was kept (memberCardStore reads it). */
  memberCard: JsonValue;
  /** The claim statuses seen at the last sign-in, with their owner (claimVisits reads it). */
  claimStatuses: JsonValue;
}

export type SecureStoreKey = keyof SecureStoreSchema;

const isText = (value: JsonValue): value is string => typeof value === 'string';

/**
 * What a stored value must be to be handed out. A value of another type (left by an older
 * build, or damaged) reads as nothing, like an item never stored.
 */
export const STORED_ITEM_CHECKS: {
  readonly [K in SecureStoreKey]: (value: JsonValue) => value is SecureStoreSchema[K];
} = {
  login: isText,
  firstConnection: (value): value is JsonValue => value !== undefined,
  memberCard: (value): value is JsonValue => value !== undefined,
  claimStatuses: (value): value is JsonValue => value !== undefined,
};
