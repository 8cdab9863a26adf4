/**
 * Members' passwords and sign-in sessions.
 *
 * Passwords are kept only as scrypt hashes with a salt per member. Hashing runs on the thread
 * pool, so the server listens at once and a sign-in that arrives during the first few
 * milliseconds simply waits for the hashes. Tokens are random, opaque and expire.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** @import { Member, PasswordKind } from './demo/members.mjs' */

/** @typedef {{ salt: Buffer, hash: Buffer }} Credential a salted scrypt hash */

/**
 * @typedef {object} Account
 * @property {Member} member
 * @property {boolean} firstConnection
 * @property {Credential | null} credential null until the first hashing is done
 */

const KEY_LENGTH = 32;
const SCRYPT_OPTIONS = Object.freeze({ N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 });

/**
 * @param {string} password
 * @param {Buffer} salt
 * @returns {Promise<Buffer>}
 */
function scryptAsync(password, salt) {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, SCRYPT_OPTIONS, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/**
 * The key derivation: the slow step of every password check.
 * @typedef {(password: string, salt: Buffer) => Promise<Buffer>} Derive
 */

/**
 * @param {string} password
 * @param {Derive} [derive]
 * @returns {Promise<Credential>}
 */
export async function hashPassword(password, derive = scryptAsync) {
  const salt = randomBytes(16);
  return { salt, hash: await derive(String(password), salt) };
}

/**
 * @param {string} password
 * @param {Credential} stored
 * @param {Derive} [derive]
 */
export async function verifyPassword(password, stored, derive = scryptAsync) {
  const candidate = await derive(String(password), stored.salt);
  return timingSafeEqual(candidate, stored.hash);
}

/**
 * @param {Member[]} members
 * @param {Record<PasswordKind, string>} initialPasswords password value by kind
 * @param {{ derive?: Derive }} [options] the key derivation (scrypt; tests count its calls)
 */
export function createAccounts(members, initialPasswords, { derive = scryptAsync } = {}) {
  /** @type {Map<string, Account>} */
  const accounts = new Map();
  for (const member of members) {
    accounts.set(member.matricule, {
      member,
      firstConnection: member.firstConnection,
      credential: null,
    });
  }
  // What a password given for an unknown number is checked against, so that such a check costs
  // the same work as a real one and the time of the answer tells nobody which numbers exist.
  /** @type {Credential | null} */
  let unknownMember = null;
  const ready = Promise.all([
    ...[...accounts.values()].map(async (account) => {
      const password = initialPasswords[account.member.passwordKind];
      if (typeof password !== 'string') {
        throw new Error(`no initial password for kind ${account.member.passwordKind}`);
      }
      account.credential = await hashPassword(password, derive);
    }),
    hashPassword(randomBytes(16).toString('base64'), derive).then((credential) => {
      unknownMember = credential;
    }),
  ]);

  return {
    ready,
    /**
     * The account of a registration number, blanks around it ignored; null when unknown.
     * @param {unknown} matricule
     */
    find(matricule) {
      return typeof matricule === 'string' ? (accounts.get(matricule.trim()) ?? null) : null;
    },
    /**
     * Whether the password is the account's; for no account (an unknown number) the same
     * work is done and the answer is false.
     * @param {Account | null} account
     * @param {unknown} password
     */
    async checkPassword(account, password) {
      await ready;
      const stored = account ? account.credential : unknownMember;
      if (stored === null) return false;
      const matches = await verifyPassword(
        typeof password === 'string' ? password : '',
        stored,
        derive,
      );
      return account !== null && typeof password === 'string' && matches;
    },
    /**
     * @param {Account} account
     * @param {string} password
     */
    async setPassword(account, password) {
      account.credential = await hashPassword(password, derive);
      account.firstConnection = false;
    },
  };
}

/**
 * @param {{ ttlMs: number, now?: () => number }} options
 */
export function createSessions({ ttlMs, now = () => Date.now() }) {
  /** @type {Map<string, { matricule: string, expiresAt: number }>} */
  const sessions = new Map();
  const sweep = () => {
    const t = now();
    for (const [token, session] of sessions) if (session.expiresAt <= t) sessions.delete(token);
  };
  return {
    /** @param {string} matricule */
    issue(matricule) {
      if (sessions.size > 500) sweep();
      const token = randomBytes(32).toString('base64url');
      sessions.set(token, { matricule, expiresAt: now() + ttlMs });
      return token;
    },
    /**
     * The registration number of a valid token, or null (unknown or expired).
     * @param {unknown} token
     */
    check(token) {
      if (typeof token !== 'string') return null;
      const session = sessions.get(token);
      if (!session) return null;
      if (session.expiresAt <= now()) {
        sessions.delete(token);
        return null;
      }
      return session.matricule;
    },
    /**
     * Ends every session of a member (after a password change or reset).
     * @param {string} matricule
     */
    revokeMember(matricule) {
      for (const [token, session] of sessions)
        if (session.matricule === matricule) sessions.delete(token);
    },
  };
}

/** @typedef {ReturnType<typeof createAccounts>} Accounts */
/** @typedef {ReturnType<typeof createSessions>} Sessions */
