/**
 * Analytics events and screen views. Names pass through `cleanString`; logging never blocks,
 * never reports back and never fails the caller.
 */
import { analytics } from '../platform/analytics';
import type { AnalyticsParams } from '../platform/analytics/types';

const MAX_NAME_LENGTH = 40;

// ASCII letters and digits, "_", and the Latin-1 letters U+00C0–U+00FF but × and ÷.
const NOT_KEPT = /[^A-Za-z0-9_\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF]/gu;

/** The name as the analytics service accepts it; none stays none. */
export function cleanString(name: string | null | undefined): string | null {
  if (name === null || name === undefined) return null;
  return String(name)
    .replace(/ /g, '_')
    .replace(/é/g, 'e')
    .replace(/è/g, 'e')
    .replace(/ê/g, 'e')
    .replace(/à/g, 'a')
    .replace(NOT_KEPT, '')
    .slice(0, MAX_NAME_LENGTH);
}

// Parameters go out unchanged, except a field whose name says it holds a credential: such a
// value must never reach an analytics service, whoever passes it.
const SECRET_FIELD = /password|passwd|token|secret|authorization/i;

function withoutSecrets(params: AnalyticsParams): AnalyticsParams {
  const names = Object.keys(params);
  if (!names.some((field) => SECRET_FIELD.test(field))) return params;
  const kept: AnalyticsParams = {};
  for (const field of names) if (!SECRET_FIELD.test(field)) kept[field] = params[field];
  return kept;
}

function fireAndForget(send: () => Promise<void> | void): void {
  try {
    const pending = send();
    if (pending && typeof pending.then === 'function') pending.then(undefined, () => undefined);
  } catch {
    // Analytics must never break what the member is doing.
  }
}

export function logEvent(name: string, params: AnalyticsParams = {}): void {
  const cleaned = cleanString(name);
  if (!cleaned) return;
  fireAndForget(() => analytics.logEvent(cleaned, withoutSecrets(params)));
}

export function logScreenView(name: string): void {
  const cleaned = cleanString(name);
  if (!cleaned) return;
  fireAndForget(() => analytics.logScreenView({ screen_name: cleaned, screen_class: cleaned }));
}
