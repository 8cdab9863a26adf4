/**
 * Limits on guessing: failed sign-ins, password resets and password changes are counted per
 * operation, per registration number and per client address, over a sliding window. Past the
 * allowance an attempt is refused without being checked (so it tells nothing about the password
 * or the year of birth), after a delay that doubles with each further attempt up to a ceiling;
 * refused attempts count too, so a client that keeps trying keeps waiting.
 */

/** The refusal of an attempt past the allowance, shown by the app as the back office's text. */
export const TOO_MANY_ATTEMPTS =
  'Trop de tentatives infructueuses. Merci de réessayer dans quelques minutes';

// Failures kept per key: enough for the delay to reach any ceiling, however many attempts come.
const KEPT_BEYOND_ALLOWANCE = 40;
// Keys kept at most; a client inventing registration numbers cannot grow the table past it.
const MAX_KEYS = 20_000;

/**
 * `::ffff:127.0.0.1` and `127.0.0.1` are one client.
 * @param {{ remoteAddress?: string } | null | undefined} socket
 */
export function clientAddress(socket) {
  const address = String(socket?.remoteAddress ?? '');
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

/**
 * An attempt at a member's secrets: the operation, the registration number it names (anything
 * the client sent) and the client's address.
 * @typedef {{ operation: string, number: unknown, address: string }} Attempt
 */

/**
 * @param {{ perNumber: number, perAddress: number, windowMs: number, delayMs: number,
 *   delayMaxMs: number }} limits
 * @param {{ now?: () => number }} [clock]
 */
export function createAttemptLimits(limits, { now = () => Date.now() } = {}) {
  /** @type {Map<string, number[]>} key → failure times, oldest first */
  const failures = new Map();

  /**
   * @param {string} key
   * @param {number} t
   */
  function recent(key, t) {
    const times = failures.get(key);
    if (!times) return [];
    while (times.length > 0 && /** @type {number} */ (times[0]) <= t - limits.windowMs) {
      times.shift();
    }
    if (times.length === 0) failures.delete(key);
    return times;
  }

  /** @param {number} t */
  function sweep(t) {
    for (const key of failures.keys()) recent(key, t);
    // Still full: the keys touched longest ago go first (the map keeps them in that order).
    for (const key of failures.keys()) {
      if (failures.size <= MAX_KEYS) break;
      failures.delete(key);
    }
  }

  /**
   * @param {string} key
   * @param {number} allowance
   * @param {number} t
   */
  function record(key, allowance, t) {
    const times = recent(key, t);
    times.push(t);
    if (times.length > allowance + KEPT_BEYOND_ALLOWANCE) times.shift();
    failures.delete(key);
    failures.set(key, times);
  }

  /**
   * @param {Attempt} attempt
   * @returns {Array<[key: string, allowance: number]>}
   */
  const keysOf = ({ operation, number, address }) => {
    /** @type {Array<[key: string, allowance: number]>} */
    const keys = [[`${operation} address ${address}`, limits.perAddress]];
    if (typeof number === 'string')
      keys.push([`${operation} number ${number.trim()}`, limits.perNumber]);
    return keys;
  };

  return {
    /**
     * Null while the attempt may be checked; past the allowance of its number or its address,
     * the delay before its refusal (the attempt is then counted as a failure).
     * @param {Attempt} attempt
     * @returns {number | null}
     */
    admit(attempt) {
      const t = now();
      const over = Math.max(
        ...keysOf(attempt).map(([key, allowance]) => recent(key, t).length - allowance),
      );
      if (over < 0) return null;
      this.failed(attempt);
      return Math.min(limits.delayMaxMs, limits.delayMs * 2 ** over);
    },
    /** @param {Attempt} attempt */
    failed(attempt) {
      const t = now();
      if (failures.size >= MAX_KEYS) sweep(t);
      for (const [key, allowance] of keysOf(attempt)) record(key, allowance, t);
    },
    /**
     * The member got in: the number's count starts again, the address's stays.
     * @param {Attempt} attempt
     */
    succeeded({ operation, number }) {
      if (typeof number === 'string') failures.delete(`${operation} number ${number.trim()}`);
    },
  };
}
