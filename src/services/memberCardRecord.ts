/**
 * A member card as it is read back from the device: the card's fields, and the reading of a
 * stored card. Apart from the building of a card from the sign-in (memberCard), so the login,
 * which offers the kept card, takes this part alone.
 */

/** How a beneficiary is related to the member; the names of the spouse and child lists. */
export type BeneficiaryRelation = 'PARTNER' | 'CHILD';

export interface MemberCardBeneficiary {
  readonly name: string;
  readonly relation: BeneficiaryRelation;
}

/** A field the record lacks, or holds as something other than a usable text, is absent. */
export interface MemberCard {
  readonly name?: string;
  readonly registrationNumber?: string;
  readonly policyNumber?: string;
  readonly beneficiaries: readonly MemberCardBeneficiary[];
}

// No registration or policy number is this long: a longer text is no number a counter could
// use, and cutting it would show and encode a different one, so it is left out.
export const MAX_NUMBER_LENGTH = 40;

// Line breaks, other control characters and the invisible format controls (zero-width and
// bidirectional ones) that could reorder or hide what the counter reads.
const INVISIBLE =
  // eslint-disable-next-line no-control-regex -- control characters are what this removes
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff]/g;

export function nameText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // Kept whole however long: the card wraps a name over as many lines as it needs, as a name
  // cut short is no longer the name on the member's papers.
  const text = value.replace(INVISIBLE, ' ').replace(/\s+/g, ' ').trim();
  return text === '' ? undefined : text;
}

export function numberText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.replace(INVISIBLE, '').trim();
  if (text === '' || Array.from(text).length > MAX_NUMBER_LENGTH) return undefined;
  return text;
}

function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object' && !Array.isArray(record)
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** Drops the fields that are absent, so a card compares and stores the same whatever built it. */
export function card(fields: {
  name: string | undefined;
  registrationNumber: string | undefined;
  policyNumber: string | undefined;
  beneficiaries: MemberCardBeneficiary[];
}): MemberCard {
  return {
    ...(fields.name === undefined ? {} : { name: fields.name }),
    ...(fields.registrationNumber === undefined
      ? {}
      : { registrationNumber: fields.registrationNumber }),
    ...(fields.policyNumber === undefined ? {} : { policyNumber: fields.policyNumber }),
    beneficiaries: fields.beneficiaries,
  };
}

/**
 * A card read back from its stored JSON form; null when the value is no card record at all.
 * `owner`, the registration number the card was kept for, is its registration number: a card
 * kept by an older build held the identity card number there, which is no longer shown.
 */
export function readMemberCard(value: unknown, owner?: string): MemberCard | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const list = field(value, 'beneficiaries');
  const beneficiaries = Array.isArray(list)
    ? list.flatMap((entry): MemberCardBeneficiary[] => {
        const name = nameText(field(entry, 'name'));
        const relation = field(entry, 'relation');
        return name !== undefined && (relation === 'PARTNER' || relation === 'CHILD')
          ? [{ name, relation }]
          : [];
      })
    : [];
  return card({
    name: nameText(field(value, 'name')),
    registrationNumber: numberText(owner ?? field(value, 'registrationNumber')),
    policyNumber: numberText(field(value, 'policyNumber')),
    beneficiaries,
  });
}

/** Whether the card has anything to show. */
export function isBlankCard(memberCard: MemberCard): boolean {
  return (
    memberCard.name === undefined &&
    memberCard.registrationNumber === undefined &&
    memberCard.policyNumber === undefined &&
    memberCard.beneficiaries.length === 0
  );
}
