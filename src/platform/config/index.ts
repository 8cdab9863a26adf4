import type { BuildConfig, BuildConfigPort } from './types';

// The browser build takes the origin it is served from unless it was built with other values,
// so one build runs against the demo server or any back office speaking the same operations.
function origin(): string {
  if (
    typeof window !== 'undefined' &&
    window.location &&
    window.location.origin &&
    window.location.origin !== 'null'
  ) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

const base = env.VITE_BASE_URL || origin();

const config: BuildConfig = {
  BASE_URL: base,
  API_URL: env.VITE_API_URL || base,
  CODE_VERSION: env.VITE_CODE_VERSION || '120',
  DOCUMENT_STORE_URL: env.VITE_DOCUMENT_STORE_URL || `${base}/documents`,
  MAP_TILES_URL: env.VITE_MAP_TILES_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
};

export const buildConfig = { config } satisfies BuildConfigPort;
export default buildConfig;
