/**
 * What the demo tables share: one seeded generator, so two starts of the server serve the same
 * data, the way the back office writes numbers and dates, and the street names of addresses.
 */

/**
 * Small deterministic generator (mulberry32).
 * @param {number} seed
 * @returns {() => number} numbers in [0, 1)
 */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The item at `index`, counted round the list: the tables cycle through their lists.
 * @template T
 * @param {readonly T[]} list not empty
 * @param {number} index
 * @returns {T}
 */
export function nth(list, index) {
  const item = list[index % list.length];
  if (item === undefined) throw new Error('nth of an empty list');
  return item;
}

/**
 * @template T
 * @param {() => number} random
 * @param {readonly T[]} list not empty
 * @returns {T}
 */
export const pick = (random, list) => nth(list, Math.floor(random() * list.length));

/** @type {(n: number, width?: number) => string} */
export const pad = (n, width = 2) => String(n).padStart(width, '0');

/** A date as the back office writes it: `dd-mm-yyyy`. */
export const dayMonthYear = (/** @type {Date} */ date) =>
  `${pad(date.getUTCDate())}-${pad(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;

/** @type {(date: Date, days: number) => Date} */
export const addDays = (date, days) => new Date(date.getTime() + days * 86_400_000);

export const STREETS = [
  'boulevard Mohammed V',
  'avenue Hassan II',
  'rue Allal Ben Abdellah',
  'avenue des FAR',
  'boulevard Zerktouni',
  'rue Ibn Batouta',
  'avenue Moulay Youssef',
];
