// A file of its own: the login reads the flag before any claim is formatted, so its start-up code
// takes this function without the formatters.

/**
 * The one reading of the first-connection flag, for the sign-in as for the password form: the
 * boolean true or the text "true" is a first connection, any other value is not ("false" and
 * "0" as texts included).
 */
export function isFirstConnection(flag: unknown): boolean {
  return flag === true || flag === 'true';
}
