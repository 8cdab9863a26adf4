/**
 * First-connection flags as a back office may send them, and whether each means a first
 * connection: only the boolean true and the text "true" do. The sign-in and the password form
 * must agree on every one.
 */
export const FIRST_CONNECTION_FLAGS: [flag: unknown, first: boolean][] = [
  [true, true],
  ['true', true],
  [false, false],
  ['false', false],
  ['0', false],
  [0, false],
  [1, false],
  ['TRUE', false],
  ['yes', false],
];
