import { isRecord } from './values';

/**
 * The back office's answer to a request whose bearer token it no longer accepts (expired, or
 * issued before it restarted). The answer is read by its envelope, as every other refusal.
 */
export const TOKEN_REFUSED_TEXT = 'Session invalide ou expirée, merci de vous reconnecter';

export function isTokenRefusal(answer: unknown): boolean {
  if (!isRecord(answer) || answer.success === true || !isRecord(answer.data)) return false;
  return answer.data.Message === TOKEN_REFUSED_TEXT;
}

const listeners = new Set<() => void>();

/**
 * Calls `listener` each time the back office refuses the member's token; returns the detach.
 * The browser, which keeps the member signed in for the tab, sends the member to the login.
 */
export function onTokenRefused(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells the listeners when `answer` refuses the token; gives the answer back either way. */
export function checkTokenRefusal<T>(answer: T): T {
  if (isTokenRefusal(answer)) for (const listener of [...listeners]) listener();
  return answer;
}
