/**
 * The last card shown, kept in the secure store so that it opens from the login screen without
 * a connection. The item records whose card it is (the registration number typed at that
 * sign-in) and when it was kept.
 *
 * A card is only ever given back for the member of the stored "login" item, which every
 * successful sign-in writes first: whoever signs in next on the device, a card of another
 * number is never shown, even if removing it failed. It is also removed as soon as it is found
 * to belong to someone else, at that member's sign-in or when the login screen reads it.
 *
 * Nothing here fails its caller: the card is a convenience, and a store that cannot keep or
 * read it only means that the login screen offers no card.
 */
import { isBlankCard, readMemberCard, type MemberCard } from './memberCardRecord';
import { getData, removeData, setData } from './secureStorage';
import type { JsonValue } from '../state/types';

const ITEM = 'memberCard';

export interface KeptMemberCard {
  readonly card: MemberCard;
  /** When the card was kept, that is when it was last shown to the signed-in member. */
  readonly updatedAt: Date;
}

/**
 * The card as the item stores it, beside `owner` and `updatedAt` (ISO text): a field the card
 * lacks is left out rather than written as nothing.
 */
function cardJson(card: MemberCard): { [key: string]: JsonValue } {
  const json: { [key: string]: JsonValue } = {
    beneficiaries: card.beneficiaries.map(({ name, relation }) => ({ name, relation })),
  };
  if (card.name !== undefined) json.name = card.name;
  if (card.registrationNumber !== undefined) json.registrationNumber = card.registrationNumber;
  if (card.policyNumber !== undefined) json.policyNumber = card.policyNumber;
  return json;
}

function logFailure(error: unknown): void {
  if (__DEV__) console.log('member card err :>> ', error);
}

/** Keeps `card` as the card of `owner`, replacing whatever was kept. */
export async function keepMemberCard(
  owner: string,
  card: MemberCard,
  now: Date = new Date(),
): Promise<void> {
  if (owner === '' || isBlankCard(card)) return;
  try {
    await setData(ITEM, { owner, updatedAt: now.toISOString(), card: cardJson(card) });
  } catch (error) {
    logFailure(error);
  }
}

/** The owner of a stored item, or null when the item is no record of ours. */
function ownerOf(stored: unknown): string | null {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const owner = (stored as Record<string, unknown>).owner;
  return typeof owner === 'string' && owner !== '' ? owner : null;
}

async function forget(): Promise<void> {
  try {
    await removeData(ITEM);
  } catch (error) {
    logFailure(error);
  }
}

/** The item as it is stored; `undefined` when it cannot be read (no JSON, a failing store). */
async function readItem(): Promise<unknown> {
  try {
    return await getData(ITEM);
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

/**
 * The kept card of the member of the stored "login" item, or null. An item that is damaged or
 * belongs to someone else is removed on the way.
 */
export async function readKeptMemberCard(): Promise<KeptMemberCard | null> {
  const stored = await readItem();
  if (stored === null) return null;
  let login: unknown;
  try {
    login = await getData('login');
  } catch (error) {
    // Without the stored number nobody can say whose card this is: it is not shown, and kept
    // for a store that reads again.
    logFailure(error);
    return null;
  }
  const owner = ownerOf(stored);
  const record = owner === null ? null : (stored as Record<string, unknown>);
  const card = record === null || owner === null ? null : readMemberCard(record.card, owner);
  const updatedAt = new Date(typeof record?.updatedAt === 'string' ? record.updatedAt : NaN);
  if (owner !== login || card === null || Number.isNaN(updatedAt.getTime())) {
    await forget();
    return null;
  }
  return isBlankCard(card) ? null : { card, updatedAt };
}

/** At a sign-in: removes a kept card unless it is the card of `matricule`. */
export async function forgetMemberCardOfOthers(matricule: string): Promise<void> {
  const stored = await readItem();
  if (stored === null) return;
  if (ownerOf(stored) !== matricule) await forget();
}
