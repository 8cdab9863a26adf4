// The page's own address at start, kept while the login stands in for the navigator (browser):
// the stand-in shows the login's address, as the navigator does, and the navigator, once it is
// there, opens from the address the page was asked for (a member address is reached after the
// sign-in).

let kept: string | null = null;

/** Keeps the address the page was opened at. */
export function keepStartAddress(path: string): void {
  kept = path;
}

/** The address kept at start, once; null when none was kept or it was already taken. */
export function takeStartAddress(): string | null {
  const path = kept;
  kept = null;
  return path;
}

// Whether the member the tab kept was put back into the state before the navigator came: the
// navigator then opens the address in the member space.
let restored = false;

/** Says that the tab's member is back in the state. */
export function keepRestoredMember(): void {
  restored = true;
}

/** Whether the tab's member was put back, once. */
export function takeRestoredMember(): boolean {
  const was = restored;
  restored = false;
  return was;
}
