import { navigate } from '../../navigation/navigationService';
import { buildConfig } from '../../platform/config';
import { initAppConfigApi, isSet } from '../../services/api';
import { debugLog } from '../../services/debugLog';
import { isRecord, readDecimal } from '../../services/values';
import { appParamsResponse } from '../actions';
import * as T from '../actionTypes';
import { call, put, takeLatest, type TaskGenerator } from '../effects/runner';
import type { AppConfigEntry } from '../types';

export const FORCE_UPDATE_KEY = 'kelvra_force_update';
export const CURRENT_VERSION_KEY = 'kelvra_current_version_code_app';

/**
 * Reads a version code. Blanks around it are ignored and an empty text reads as 0; anything that
 * is not a decimal number (letters, a JSON boolean or number instead of a text) gives no number,
 * so no comparison with it can force an update.
 */
export function readVersionNumber(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return readDecimal(text, 'plain');
}

function findEntry(entries: readonly unknown[], key: string): AppConfigEntry | undefined {
  return entries.find((entry): entry is AppConfigEntry => isRecord(entry) && entry.key === key);
}

/**
 * True when the parameters make an update compulsory for the installed build: the flag is the
 * exact text "true" and the installed version code is strictly below the current one.
 */
export function isUpdateRequired(entries: readonly unknown[], installedVersion: unknown): boolean {
  const versionEntry = findEntry(entries, CURRENT_VERSION_KEY);
  const forceEntry = findEntry(entries, FORCE_UPDATE_KEY);
  if (!forceEntry || forceEntry.value !== 'true' || !versionEntry) return false;
  const installed = readVersionNumber(installedVersion);
  const current = readVersionNumber(versionEntry.value);
  if (installed === undefined || current === undefined) return false;
  return installed < current;
}

/** Loads the parameter list once at start and sends an outdated build to the forced update. */
export function* getAppParams(): TaskGenerator {
  try {
    const answer = yield* call(initAppConfigApi);
    if (!isSet(answer) || typeof answer !== 'object') return;
    const envelope = answer as { success?: unknown; data?: unknown };
    if (!isSet(envelope.success)) return;
    // A list is what the service promises; anything else is a broken answer and is left alone.
    if (!Array.isArray(envelope.data)) return;
    const entries = envelope.data as AppConfigEntry[];
    yield* put(appParamsResponse(entries));
    if (isUpdateRequired(entries, buildConfig.config.CODE_VERSION)) {
      navigate('forceUpdate');
    }
  } catch (error) {
    // The application goes on as if no update were required.
    debugLog('getAppParams err :>> ', error instanceof Error ? error.message : error);
  }
}

export const watchGetAppParams = takeLatest(
  'watchGetAppParams',
  T.GET_PARAMS_REQUEST,
  getAppParams,
);
