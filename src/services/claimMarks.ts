/**
 * The marks of what changed in the member's claims, as the state holds them. Apart from how
 * they are computed (claimChanges), so the store's reducer takes these few lines without it.
 */

/** A claim new since the last visit, or one whose status changed from `previous`. */
export type ClaimMark =
  { readonly kind: 'new' } | { readonly kind: 'status'; readonly previous: string };

/** The marks of a sign-in, by claim key. */
export type ClaimMarks = Readonly<Record<string, ClaimMark>>;

export const NO_CLAIM_MARKS: ClaimMarks = Object.freeze({});

/** `marks` without those of `keys`; the same record when none of them is marked. */
export function withoutMarks(marks: ClaimMarks, keys: readonly string[]): ClaimMarks {
  const gone = new Set(keys.filter((key) => Object.prototype.hasOwnProperty.call(marks, key)));
  if (gone.size === 0) return marks;
  const left = Object.entries(marks).filter(([key]) => !gone.has(key));
  return left.length === 0 ? NO_CLAIM_MARKS : Object.fromEntries(left);
}
