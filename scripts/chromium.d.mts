/** The Chromium to drive, or undefined when this machine has none. */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
/** The Chromium to drive; throws, saying what to do, when there is none. */
export function requireChromium(env?: NodeJS.ProcessEnv): string;
