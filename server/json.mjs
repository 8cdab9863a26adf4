/**
 * Reading JSON that may hold anything: a request body, or an answer being spoiled on purpose.
 */

/**
 * A field of a value that may be anything; undefined when the value is no object.
 * @param {unknown} value
 * @param {string} name
 * @returns {unknown}
 */
export function fieldOf(value, name) {
  return value !== null && typeof value === 'object'
    ? /** @type {Record<string, unknown>} */ (value)[name]
    : undefined;
}

/**
 * The value a table holds under `key` itself, never one it inherits (`constructor`,
 * `__proto__`…), so that a name sent by a client reaches only the table's own entries.
 * @template {object} T
 * @param {T} table
 * @param {unknown} key
 * @returns {T[keyof T] | undefined}
 */
export function ownValue(table, key) {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(table, key)) {
    return undefined;
  }
  return /** @type {T[keyof T]} */ (/** @type {Record<string, unknown>} */ (table)[key]);
}
