/**
 * Settings of the demo server, read once from the environment. Every value a deployment might
 * change (demo passwords included) lives here, with its default, so nothing else in the server
 * carries such a literal.
 */

import { contentSecurityPolicy, policySourcesOf } from './contentPolicy.mjs';

const DEFAULTS = Object.freeze({
  port: 8080,
  /** Password of the ordinary demo members. */
  demoPassword: 'Demo#2026',
  /** Initial password of the first-connection members. */
  firstConnectionPassword: 'Bienvenue#2026',
  /** How long a sign-in token is valid. */
  tokenTtlSeconds: 3600,
  /** Largest request body accepted. */
  bodyLimitBytes: 64 * 1024,
  /** Agencies returned around the requested position. */
  agencyRadiusKm: 30,
  /** Version code of the current build announced by the parameters service. */
  currentVersionCode: '120',
  /** Announced version when a forced update is asked without a version of its own. */
  forcedVersionCode: '121',
  /** Delay of the `slow` fault when it names none. */
  slowDefaultMs: 35_000,
  /**
   * Failed sign-ins, password resets and password changes allowed per registration number and
   * per client address within the window; past them every attempt is refused unchecked, after a
   * delay that doubles from the first one up to the longest. An office behind one address gets
   * a few members' worth of typing mistakes.
   */
  attemptsPerNumber: 5,
  attemptsPerAddress: 20,
  attemptWindowSeconds: 15 * 60,
  attemptDelayMs: 1000,
  attemptDelayMaxMs: 30_000,
  /**
   * Connection limits: a request's headers, then its body, must arrive within these times; an
   * idle kept-alive connection closes after its own. Beyond its address's share of the cap a new
   * connection is closed at once; beyond the cap it takes the place of one waiting for a
   * request, or is closed at once when every one is busy. Answers themselves may take longer (the `slow` fault, the refusal
   * delay).
   */
  headersTimeoutMs: 10_000,
  bodyTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5000,
  maxConnections: 100,
  /** Each client address's share of the cap: half, so one address leaves room for others. */
  maxConnectionsPerAddress: 50,
});

/**
 * @param {string | undefined} text
 * @param {number} fallback
 * @param {{ min?: number, max?: number }} [bounds]
 */
function integer(text, fallback, { min = 0, max = Number.MAX_SAFE_INTEGER } = {}) {
  if (text === undefined || String(text).trim() === '') return fallback;
  const value = Number(String(text).trim());
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(
      `invalid setting value ${JSON.stringify(text)} (expected an integer ${min}..${max})`,
    );
  }
  return value;
}

/**
 * @template F
 * @param {string | undefined} text
 * @param {F} fallback
 * @returns {string | F}
 */
function nonEmpty(text, fallback) {
  return typeof text === 'string' && text !== '' ? text : fallback;
}

const on = (/** @type {string | undefined} */ text) => text === '1' || text === 'true';

/**
 * @param {Record<string, string | undefined>} env usually `process.env`
 * @param {{ rootDir?: string }} [options] the repository root (the browser app is under dist/web)
 */
export function readSettings(env = process.env, options = {}) {
  const rootDir = options.rootDir ?? process.cwd();
  const forceUpdate = on(env.FORCE_UPDATE);
  return Object.freeze({
    host: '127.0.0.1',
    port: integer(env.PORT, DEFAULTS.port, { min: 0, max: 65535 }),
    rootDir,
    distDir: nonEmpty(env.DIST_DIR, `${rootDir}/dist/web`),
    demoPassword: nonEmpty(env.DEMO_PASSWORD, DEFAULTS.demoPassword),
    firstConnectionPassword: nonEmpty(env.DEMO_FIRST_PASSWORD, DEFAULTS.firstConnectionPassword),
    tokenTtlMs: integer(env.TOKEN_TTL_SECONDS, DEFAULTS.tokenTtlSeconds, { min: 1 }) * 1000,
    bodyLimitBytes: integer(env.BODY_LIMIT_BYTES, DEFAULTS.bodyLimitBytes, { min: 1024 }),
    agencyRadiusKm: integer(env.AGENCY_RADIUS_KM, DEFAULTS.agencyRadiusKm, { min: 1, max: 2000 }),
    /** Off unless asked for: a plain demo back office answers as a sound one. */
    faults: on(env.DEMO_FAULTS),
    forceUpdate,
    currentVersionCode: nonEmpty(
      env.CURRENT_VERSION_CODE,
      forceUpdate ? DEFAULTS.forcedVersionCode : DEFAULTS.currentVersionCode,
    ),
    slowDefaultMs: DEFAULTS.slowDefaultMs,
    attempts: Object.freeze({
      perNumber: integer(env.ATTEMPTS_PER_NUMBER, DEFAULTS.attemptsPerNumber, { min: 1 }),
      perAddress: integer(env.ATTEMPTS_PER_ADDRESS, DEFAULTS.attemptsPerAddress, { min: 1 }),
      windowMs:
        integer(env.ATTEMPT_WINDOW_SECONDS, DEFAULTS.attemptWindowSeconds, { min: 1 }) * 1000,
      delayMs: integer(env.ATTEMPT_DELAY_MS, DEFAULTS.attemptDelayMs, { max: 120_000 }),
      delayMaxMs: integer(env.ATTEMPT_DELAY_MAX_MS, DEFAULTS.attemptDelayMaxMs, { max: 120_000 }),
    }),
    headersTimeoutMs: integer(env.HEADERS_TIMEOUT_MS, DEFAULTS.headersTimeoutMs, { min: 100 }),
    bodyTimeoutMs: integer(env.BODY_TIMEOUT_MS, DEFAULTS.bodyTimeoutMs, { min: 100 }),
    keepAliveTimeoutMs: integer(env.KEEP_ALIVE_TIMEOUT_MS, DEFAULTS.keepAliveTimeoutMs, {
      min: 100,
    }),
    maxConnections: integer(env.MAX_CONNECTIONS, DEFAULTS.maxConnections, { min: 1 }),
    maxConnectionsPerAddress: integer(
      env.MAX_CONNECTIONS_PER_ADDRESS,
      DEFAULTS.maxConnectionsPerAddress,
      { min: 1 },
    ),
    /** Policy of an app page that carries none (the build writes its own into index.html). */
    pagePolicy: contentSecurityPolicy(policySourcesOf(env)),
    logRequests: env.DEMO_LOG === '1',
    /** File that receives the request log instead of the standard output; none by default. */
    logFile: nonEmpty(env.DEMO_LOG_FILE, null),
  });
}

/** @typedef {ReturnType<typeof readSettings>} Settings */
