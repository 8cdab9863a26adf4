/**
 * The password of the sign-in that just happened, held in this process's memory only: the
 * password change of a first connection sends it as the current password, and nothing else
 * reads it. It is never written anywhere; it goes at sign-out, once a change has made it stale,
 * and with the process.
 */
let held: string | null = null;

export function holdSignInPassword(password: string): void {
  held = password;
}

/** The password of this process's last sign-in, or null. */
export function signInPassword(): string | null {
  return held;
}

export function forgetSignInPassword(): void {
  held = null;
}
