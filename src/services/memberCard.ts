/**
 * The member card shown at a pharmacy or clinic counter: what it holds, built from the member
 * record of the sign-in or read back from the device, and the payload of its QR code.
 *
 * Both sources are outside input: the sign-in fields hold whatever the back office sent, and a
 * stored card may come from an older build or a damaged store. Only texts are kept; anything
 * else is left out, so a bad field costs its line on the card and never the card itself.
 */

import {
  card,
  nameText,
  numberText,
  type BeneficiaryRelation,
  type MemberCard,
  type MemberCardBeneficiary,
} from './memberCardRecord';

export {
  isBlankCard,
  MAX_NUMBER_LENGTH,
  readMemberCard,
  type BeneficiaryRelation,
  type MemberCard,
  type MemberCardBeneficiary,
} from './memberCardRecord';

/** The sign-in fields a card is made of, as the state holds them (any JSON type). */
export interface MemberCardSource {
  userName?: unknown;
  /** The registration number the member signed in with. */
  login?: unknown;
  policyNumber?: unknown;
  partners?: unknown;
  childs?: unknown;
}

function beneficiariesOf(list: unknown, relation: BeneficiaryRelation): MemberCardBeneficiary[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const name = nameText(entry);
    return name === undefined ? [] : [{ name, relation }];
  });
}

/**
 * The card of the signed-in member: the name, the registration number the member signs in with,
 * the policy number, and the spouses followed by the children. The identity card number of the
 * membership record stays off the card: a counter does not need it.
 */
export function memberCardFrom(source: MemberCardSource): MemberCard {
  return card({
    name: nameText(source.userName),
    registrationNumber: numberText(source.login),
    policyNumber: numberText(source.policyNumber),
    beneficiaries: [
      ...beneficiariesOf(source.partners, 'PARTNER'),
      ...beneficiariesOf(source.childs, 'CHILD'),
    ],
  });
}

/**
 * What the QR code holds: a JSON record with the registration number under "matricule" and the
 * policy number under "police", for example {"matricule":"BE452178","police":"KLV-2019-004512"}.
 * JSON keeps the two apart whatever characters they hold; a number the card lacks is left out
 * of the record, and a card with neither number has no code. Only these two numbers are
 * encoded: the code is read by whoever points a camera at it, and names stay off it.
 */
export function qrPayload(memberCard: MemberCard): string | null {
  const { registrationNumber, policyNumber } = memberCard;
  if (registrationNumber === undefined && policyNumber === undefined) return null;
  return JSON.stringify({
    ...(registrationNumber === undefined ? {} : { matricule: registrationNumber }),
    ...(policyNumber === undefined ? {} : { police: policyNumber }),
  });
}
