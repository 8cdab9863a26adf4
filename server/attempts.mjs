/**
 * Limits on guessing: failed sign-ins, password resets and password changes are counted per
 * operation, per registration number and per client address, over a sliding window. Past the
 * allowance an attempt is refused without being checked (so it tells nothing about the password
 * or the year of birth), after a delay that doubles with each further attempt up to a ceiling;
 * refused attempts count too, so a client that keeps trying keeps waiting.
 *
 * An attempt counts from the moment it is let through, before its check has answered: a burst
 * sent in parallel gets no more checks than the allowance. The check then settles it: a failure
 * stays counted, a success or an answer that guessed nothing gives its place back.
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

/** @typedef {{ t: number }} Entry one counted attempt */

/**
 * What the check of an admitted attempt found.
 * @typedef {object} Admitted
 * @property {null} refusedAfterMs
 * @property {() => void} failed the guess was wrong: it stays counted
 * @property {() => void} succeeded the member got in: the number's count starts again
 * @property {() => void} released the answer told nothing (a malformed new password): uncounted
 */

/**
 * @param {{ perNumber: number, perAddress: number, windowMs: number, delayMs: number,
 *   delayMaxMs: number }} limits
 * @param {{ now?: () => number, maxKeys?: number }} [options]
 */
export function createAttemptLimits(limits, { now = () => Date.now(), maxKeys = MAX_KEYS } = {}) {
  /** @type {Map<string, Entry[]>} key → counted attempts, oldest first */
  const counted = new Map();
  /** @type {Map<string, number>} key → its allowance, to tell which keys are being limited */
  const allowances = new Map();

  /**
   * @param {string} key
   * @param {number} t
   */
  function recent(key, t) {
    const entries = counted.get(key);
    if (!entries) return [];
    while (entries.length > 0 && /** @type {Entry} */ (entries[0]).t <= t - limits.windowMs) {
      entries.shift();
    }
    if (entries.length === 0) forget(key);
    return entries;
  }

  /** @param {string} key */
  function forget(key) {
    counted.delete(key);
    allowances.delete(key);
  }

  /**
   * Makes room for `wanted` new keys, from the keys touched longest ago: a key whose attempts
   * have all left the window, or that is still under its allowance, goes. A key at or past its
   * allowance is never dropped, or a flood of invented numbers would clear a target's count;
   * nor are the keys of the attempt that asks for room.
   * @param {number} wanted
   * @param {string[]} keep
   * @param {number} t
   * @returns {boolean} whether there is room
   */
  function makeRoom(wanted, keep, t) {
    for (const key of counted.keys()) {
      if (counted.size + wanted <= maxKeys) return true;
      if (keep.includes(key)) continue;
      // `recent` forgets a key whose attempts have all left the window.
      const entries = recent(key, t);
      if (entries.length > 0 && entries.length < (allowances.get(key) ?? 0)) forget(key);
    }
    return counted.size + wanted <= maxKeys;
  }

  /**
   * @param {string} key
   * @param {number} allowance
   * @param {Entry} entry
   * @param {number} t
   */
  function count(key, allowance, entry, t) {
    const entries = recent(key, t);
    entries.push(entry);
    if (entries.length > allowance + KEPT_BEYOND_ALLOWANCE) entries.shift();
    // Moved to the end: the map keeps its keys in the order they were last touched.
    counted.delete(key);
    counted.set(key, entries);
    allowances.set(key, allowance);
  }

  /**
   * @param {string} key
   * @param {Entry} entry
   */
  function uncount(key, entry) {
    const entries = counted.get(key);
    const at = entries ? entries.indexOf(entry) : -1;
    if (!entries || at < 0) return;
    entries.splice(at, 1);
    if (entries.length === 0) forget(key);
  }

  /**
   * The address's key, then the number's when the attempt names one.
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
     * Lets an attempt through, counted at once, while its number and its address are under
     * their allowance; past it (or when the table is full of keys being limited and this
     * attempt's are not among them), the delay before its refusal, the attempt counted too.
     * @param {Attempt} attempt
     * @returns {Admitted | { refusedAfterMs: number }}
     */
    admit(attempt) {
      const t = now();
      const keys = keysOf(attempt);
      const over = Math.max(...keys.map(([key, allowance]) => recent(key, t).length - allowance));
      const untracked = keys.filter(([key]) => !counted.has(key)).length;
      /** @type {Entry} */
      const entry = { t };
      // A full table tracks nothing new: such an attempt is refused rather than let through
      // unlimited.
      if (
        !makeRoom(
          untracked,
          keys.map(([key]) => key),
          t,
        )
      ) {
        for (const [key, allowance] of keys) if (counted.has(key)) count(key, allowance, entry, t);
        return { refusedAfterMs: limits.delayMaxMs };
      }
      for (const [key, allowance] of keys) count(key, allowance, entry, t);
      if (over >= 0) {
        return { refusedAfterMs: Math.min(limits.delayMaxMs, limits.delayMs * 2 ** over) };
      }
      let settled = false;
      /** @param {() => void} then */
      const settle = (then) => {
        if (settled) return;
        settled = true;
        then();
      };
      return {
        refusedAfterMs: null,
        failed: () => settle(() => undefined),
        succeeded: () =>
          settle(() => {
            keys.forEach(([key], index) => (index === 0 ? uncount(key, entry) : forget(key)));
          }),
        released: () => settle(() => keys.forEach(([key]) => uncount(key, entry))),
      };
    },
    /** Keys held, for the table's own tests. */
    size: () => counted.size,
  };
}
