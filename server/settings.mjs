/**
 * Settings of the demo server, read once from the environment. Every value a deployment might
 * change (demo passwords included) lives here, with its default, so nothing else in the server
 * carries such a literal.
 */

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
});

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

function nonEmpty(text, fallback) {
  return typeof text === 'string' && text !== '' ? text : fallback;
}

/**
 * @param {Record<string, string | undefined>} env usually `process.env`
 * @param {{ rootDir?: string }} [options] the repository root (the browser app is under dist/web)
 */
export function readSettings(env = process.env, options = {}) {
  const rootDir = options.rootDir ?? process.cwd();
  const forceUpdate = env.FORCE_UPDATE === '1' || env.FORCE_UPDATE === 'true';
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
    faults: env.DEMO_FAULTS !== '0',
    forceUpdate,
    currentVersionCode: nonEmpty(
      env.CURRENT_VERSION_CODE,
      forceUpdate ? DEFAULTS.forcedVersionCode : DEFAULTS.currentVersionCode,
    ),
    slowDefaultMs: DEFAULTS.slowDefaultMs,
    logRequests: env.DEMO_LOG === '1',
    /** File that receives the request log instead of the standard output; none by default. */
    logFile: nonEmpty(env.DEMO_LOG_FILE, null),
  });
}
