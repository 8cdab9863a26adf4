/**
 * What the demo tables share: one seeded generator, so two starts of the server serve the same
 * data, the way the back office writes numbers and dates, and the street names of addresses.
 */

/** Small deterministic generator (mulberry32). */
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

export const pick = (random, list) => list[Math.floor(random() * list.length)];
export const pad = (n, width = 2) => String(n).padStart(width, '0');
export const dayMonthYear = (date) =>
  `${pad(date.getUTCDate())}-${pad(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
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
