/**
 * The debug log: a console line in debug builds, nothing at all in release builds, where a
 * failure's details (addresses, file paths, a refused call) have no reader and would only end
 * up in the device's system log.
 */
export function debugLog(label: string, ...details: unknown[]): void {
  if (__DEV__) console.log(label, ...details);
}
