/**
 * Development warnings of the navigator that this application answers by design.
 *
 * A claim opens its details screen with the whole claim record as the route parameter, and the
 * record carries `formatedDate`, the Date its list is ordered by. The navigator warns in
 * development about any value in its state that JSON would not keep, because it would be lost
 * when the state is saved and restored or written into an address. This application does
 * neither (no state persistence, no links into screens), so the warning is silenced for that
 * one parameter, as the navigator's documentation recommends for values it cannot serialise
 * but that are never persisted. Any other value still warns.
 */
export const KNOWN_NAVIGATION_WARNINGS: readonly RegExp[] = [
  /^Non-serializable values were found in the navigation state\. Check:\s+detailsClaim > params\.claim\.formatedDate \(/,
];

/** Whether `message`, the first argument of a console warning, is one of the known warnings. */
export function isKnownNavigationWarning(message: unknown): boolean {
  return (
    typeof message === 'string' && KNOWN_NAVIGATION_WARNINGS.some((known) => known.test(message))
  );
}
