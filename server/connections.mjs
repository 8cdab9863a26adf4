/**
 * Who gets a connection. The server holds at most `max` open connections and each client
 * address at most `perAddress` of them, so one address cannot take every place: past its share a
 * new connection of that address is closed at once. When the whole cap is taken, a connection
 * that is not in the middle of a request (still waiting for its headers, or idle between two
 * requests) is the first to give its place: the one of the address holding the most connections
 * that has waited longest is closed for the newcomer. Only when every connection is busy
 * answering is the new one closed at once.
 */
import { clientAddress } from './attempts.mjs';

/** @import { Server } from 'node:http' */
/** @import { Socket } from 'node:net' */

/**
 * @typedef {object} Held
 * @property {string} address
 * @property {number} busy requests of the connection not yet answered
 * @property {number} waitingSince when it last started waiting for a request's headers
 */

/**
 * @param {Server} server
 * @param {{ max: number, perAddress: number, now?: () => number }} limits
 */
export function shareConnections(server, { max, perAddress, now = () => Date.now() }) {
  /** @type {Map<Socket, Held>} */
  const held = new Map();
  /** @type {Map<string, number>} */
  const perAddressCount = new Map();

  /** @param {Socket} socket */
  function release(socket) {
    const entry = held.get(socket);
    if (!entry) return;
    held.delete(socket);
    const left = (perAddressCount.get(entry.address) ?? 1) - 1;
    if (left > 0) perAddressCount.set(entry.address, left);
    else perAddressCount.delete(entry.address);
  }

  /**
   * The connection that waited longest for a request, among those of `address` (any address
   * when null); null when all of them are busy.
   * @param {string | null} address
   */
  function longestWaiting(address) {
    /** @type {Socket | null} */
    let found = null;
    let since = Infinity;
    for (const [socket, entry] of held) {
      if (entry.busy > 0 || (address !== null && entry.address !== address)) continue;
      if (entry.waitingSince < since) {
        found = socket;
        since = entry.waitingSince;
      }
    }
    return found;
  }

  /** The address that holds the most connections. */
  function busiestAddress() {
    let busiest = null;
    let most = 0;
    for (const [address, count] of perAddressCount) {
      if (count > most) [busiest, most] = [address, count];
    }
    return busiest;
  }

  /**
   * Closes the longest-waiting connection of `address` (of any address when null) to make room;
   * false when there is none to close.
   * @param {string | null} address
   */
  function makeRoom(address) {
    const victim = longestWaiting(address);
    if (!victim) return false;
    release(victim);
    victim.destroy();
    return true;
  }

  server.on('connection', (/** @type {Socket} */ socket) => {
    const address = clientAddress(socket);
    const full =
      (perAddressCount.get(address) ?? 0) >= perAddress ||
      (held.size >= max && !makeRoom(busiestAddress()) && !makeRoom(null));
    if (full) {
      socket.destroy();
      return;
    }
    held.set(socket, { address, busy: 0, waitingSince: now() });
    perAddressCount.set(address, (perAddressCount.get(address) ?? 0) + 1);
    socket.once('close', () => release(socket));
  });

  server.on('request', (req, res) => {
    const entry = held.get(req.socket);
    if (!entry) return;
    entry.busy += 1;
    res.once('close', () => {
      entry.busy -= 1;
      if (entry.busy === 0) entry.waitingSince = now();
    });
  });

  return {
    /** Open connections by address. */
    counts: () => new Map(perAddressCount),
    /** Connections in the middle of a request. */
    busy: () => [...held.values()].filter((entry) => entry.busy > 0).length,
  };
}
