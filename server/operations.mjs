/**
 * The eight operations of the member backend and the parameters service.
 *
 * Each handler takes the request context and gives `{ status, body, headers? }`, body being the
 * JSON envelope `{ success, data }`. Business refusals (unknown member, wrong password, wrong
 * year of birth) answer 200 with `success` false and the back office's own French text in
 * `data.Message`, as the application expects; malformed requests answer 4xx with the same
 * envelope.
 */
import {
  PAID_STATUS,
  DEPOSIT_POINT_TYPE,
  REFUSALS,
  distanceKm,
  statementLines,
} from './demo/index.mjs';
import { fieldOf } from './json.mjs';
import { makePdf } from './pdf.mjs';
import { TOO_MANY_ATTEMPTS, createAttemptLimits } from './attempts.mjs';

/** @import { IncomingHttpHeaders } from 'node:http' */
/** @import { Account, Accounts, Sessions } from './auth.mjs' */
/** @import { Agency, ClaimRecord, Member, Partner, PartnerCity } from './demo/index.mjs' */
/** @import { Settings } from './settings.mjs' */

/**
 * The JSON envelope of every answer.
 * @typedef {{ success: boolean, data: unknown }} Envelope
 */

/**
 * @typedef {object} Answer
 * @property {number} status
 * @property {Envelope} body
 * @property {Record<string, string>} [headers]
 */

/**
 * What an operation is given of its request.
 * @typedef {object} OperationContext
 * @property {Record<string, unknown>} body the JSON object of a POST, `{}` for a GET
 * @property {IncomingHttpHeaders} headers
 * @property {string} address the client's address
 * @property {(ms: number) => Promise<void>} wait a delay that ends early if the client leaves
 */

/**
 * What the operations serve and keep.
 * @typedef {object} DemoState
 * @property {Settings} settings
 * @property {Member[]} members
 * @property {Accounts} accounts
 * @property {Sessions} sessions
 * @property {Agency[]} agencies
 * @property {PartnerCity[]} partnerCities
 * @property {Map<string, Partner[]>} partnersByCity
 */

/**
 * @param {unknown} data
 * @returns {Answer}
 */
export const ok = (data) => ({ status: 200, body: { success: true, data } });

/**
 * @param {number} status
 * @param {string} message
 * @param {Record<string, string>} [headers]
 * @returns {Answer}
 */
export const refuse = (status, message, headers) => ({
  status,
  body: { success: false, data: { Message: message } },
  ...(headers ? { headers } : {}),
});

const INVALID_REQUEST = 'Requête invalide';

/**
 * @template {string} K
 * @param {Record<string, unknown>} body
 * @param {readonly K[]} names
 * @returns {body is Record<string, unknown> & Record<K, string>}
 */
const allTexts = (body, names) => names.every((name) => typeof body[name] === 'string');

/**
 * A coordinate given as a number or a decimal text; null otherwise.
 * @param {unknown} value
 * @param {number} limit
 */
function coordinate(value, limit) {
  let number = null;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) number = Number(value);
  return number !== null && Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

const statementName = (/** @type {ClaimRecord} */ claim) =>
  `Decompte_${String(claim.NUM_SINISTRE).replace(/[^A-Za-z0-9_-]/g, '_')}`;

/**
 * @param {DemoState} state
 */
export function createOperations(state) {
  const { accounts, sessions, settings } = state;
  const limits = createAttemptLimits(settings.attempts);

  /**
   * Runs a check of a member's secrets under the attempt limits: past them, the refusal comes
   * after the delay without the check. An attempt let through counts from the start, so checks
   * running side by side are all counted; a refusal that gave a guess away stays counted, a
   * success clears the number's count and any other answer gives its place back.
   * @param {string} operation
   * @param {OperationContext} context
   * @param {() => Promise<Answer & { failedAttempt?: boolean }>} check
   * @returns {Promise<Answer>}
   */
  async function limited(operation, { body, address, wait }, check) {
    const admitted = limits.admit({ operation, number: body.matricule, address });
    if (admitted.refusedAfterMs !== null) {
      await wait(admitted.refusedAfterMs);
      return refuse(200, TOO_MANY_ATTEMPTS);
    }
    const { failedAttempt, ...answer } = await check();
    if (answer.body.success) admitted.succeeded();
    else if (failedAttempt) admitted.failed();
    else admitted.released();
    return answer;
  }
  /** A refusal that gives a guess away: it counts against the limits. */
  const wrong = (/** @type {string} */ message) => ({
    ...refuse(200, message),
    failedAttempt: true,
  });
  /** @type {WeakMap<Member, Map<string, ClaimRecord>>} */
  const claimIndexes = new WeakMap();
  /** @type {Map<string, string>} */
  const statements = new Map();

  /**
   * @param {Member} member
   * @param {string | number} numero
   */
  function claimOf(member, numero) {
    let index = claimIndexes.get(member);
    if (!index) {
      index = new Map(member.record.LIST_DOSSIER.map((c) => [String(c.NUM_SINISTRE), c]));
      claimIndexes.set(member, index);
    }
    return index.get(String(numero)) ?? null;
  }

  /**
   * @param {Member} member
   * @param {ClaimRecord} claim
   */
  function statementOf(member, claim) {
    const key = `${member.matricule}/${claim.NUM_SINISTRE}`;
    let content = statements.get(key);
    if (!content) {
      const pdf = makePdf({
        title: `Décompte du dossier ${claim.NUM_SINISTRE}`,
        lines: statementLines(claim, member.record.NOM_PRENOM_ADHERENT),
      });
      content = pdf.toString('base64');
      statements.set(key, content);
    }
    return content;
  }

  return {
    /** @param {OperationContext} context */
    async login(context) {
      const { body } = context;
      if (!allTexts(body, /** @type {const} */ (['matricule', 'password']))) {
        return refuse(400, INVALID_REQUEST);
      }
      return limited('login', context, async () => {
        const account = accounts.find(body.matricule);
        // An unknown number is checked as long as a known one: the answer's time tells nothing.
        const passwordMatches = await accounts.checkPassword(account, body.password);
        if (!account) return wrong(REFUSALS.WRONG_ID);
        if (!passwordMatches) return wrong(REFUSALS.WRONG_PASSWORD);
        return ok({
          accessToken: sessions.issue(account.member.matricule),
          firstConnection: account.firstConnection,
          ...account.member.record,
        });
      });
    },

    /** @param {OperationContext} context */
    async decompte({ body, headers }) {
      const match = /^Bearer[ ]+([A-Za-z0-9_-]+)$/i.exec(String(headers.authorization ?? ''));
      const matricule = match ? sessions.check(match[1]) : null;
      if (!matricule) {
        return refuse(401, 'Session invalide ou expirée, merci de vous reconnecter', {
          'www-authenticate': 'Bearer',
        });
      }
      const numero = body.numeroSinistre;
      if (
        !(typeof numero === 'string' || typeof numero === 'number') ||
        String(numero).trim() === ''
      ) {
        return refuse(400, INVALID_REQUEST);
      }
      const member = accounts.find(matricule)?.member;
      const claim = member ? claimOf(member, numero) : null;
      // Another member's claim number reads as unknown: nothing tells it exists.
      if (!member || !claim) return refuse(404, 'Dossier introuvable');
      if (String(claim.SORT).trim() !== PAID_STATUS) {
        return refuse(200, 'Aucun décompte disponible pour ce dossier');
      }
      return ok({ Content: statementOf(member, claim), Name: statementName(claim) });
    },

    /** @param {OperationContext} context */
    async agencies({ body }) {
      const position = body.currentPosition;
      const latitude = coordinate(fieldOf(position, 'latitude'), 90);
      const longitude = coordinate(fieldOf(position, 'longitude'), 180);
      if (latitude === null || longitude === null) return refuse(400, 'Position invalide');
      const kinds =
        body.type === undefined
          ? [DEPOSIT_POINT_TYPE]
          : /** @type {unknown[]} */ ([]).concat(body.type);
      const geoloc = state.agencies
        .filter((agency) => kinds.includes(agency.type))
        .map((agency) => ({
          agency,
          km: distanceKm(latitude, longitude, Number(agency.latitude), Number(agency.longitude)),
        }))
        .filter(({ km }) => km <= settings.agencyRadiusKm)
        .sort((a, b) => a.km - b.km)
        .map(({ agency }) => agency);
      return ok({ geoloc });
    },

    /** @param {OperationContext} context */
    async modifyPassword(context) {
      const { body } = context;
      const names = /** @type {const} */ ([
        'oldPassword',
        'matricule',
        'newPassword',
        'newPasswordConfirmation',
        'yearOfBirth',
      ]);
      if (!allTexts(body, names)) return refuse(400, INVALID_REQUEST);
      return limited('modifyPassword', context, async () => {
        const account = accounts.find(body.matricule);
        const passwordMatches = await accounts.checkPassword(account, body.oldPassword);
        if (!account) return wrong(REFUSALS.WRONG_ID);
        // The password first: without it, nobody learns whether a year of birth is right.
        if (!passwordMatches) return wrong(REFUSALS.WRONG_PASSWORD);
        if (body.yearOfBirth.trim() !== account.member.yearOfBirth) {
          return wrong(REFUSALS.WRONG_YEAR_OF_BIRTH);
        }
        const problem = newPasswordProblem(account, body.newPassword, body.newPasswordConfirmation);
        if (problem) return refuse(200, problem);
        if (body.newPassword === body.oldPassword) {
          return refuse(200, 'Le nouveau mot de passe doit être différent de l’ancien');
        }
        await accounts.setPassword(account, body.newPassword);
        // Whoever knew the old password loses the sessions opened with it.
        sessions.revokeMember(account.member.matricule);
        return ok({});
      });
    },

    /** @param {OperationContext} context */
    async resetPassword(context) {
      const { body } = context;
      const names = /** @type {const} */ ([
        'matricule',
        'newPassword',
        'newPasswordConfirmation',
        'yearOfBirth',
      ]);
      if (!allTexts(body, names)) return refuse(400, INVALID_REQUEST);
      return limited('resetPassword', context, async () => {
        const account = accounts.find(body.matricule);
        if (!account) return wrong(REFUSALS.WRONG_ID);
        if (body.yearOfBirth.trim() !== account.member.yearOfBirth) {
          return wrong(REFUSALS.WRONG_YEAR_OF_BIRTH);
        }
        const problem = newPasswordProblem(account, body.newPassword, body.newPasswordConfirmation);
        if (problem) return refuse(200, problem);
        await accounts.setPassword(account, body.newPassword);
        // Whoever knew the old password loses the sessions opened with it.
        sessions.revokeMember(account.member.matricule);
        return ok({});
      });
    },

    async partnersCities() {
      return ok(state.partnerCities);
    },

    /** @param {OperationContext} context */
    async partnersSearch({ body }) {
      const id = body.idVille;
      if (!(typeof id === 'string' || typeof id === 'number') || String(id).trim() === '') {
        return refuse(400, 'Ville obligatoire');
      }
      return ok(state.partnersByCity.get(String(id).trim()) ?? []);
    },

    async appConfig() {
      return ok([
        { key: 'kelvra_force_update', value: settings.forceUpdate ? 'true' : 'false' },
        { key: 'kelvra_current_version_code_app', value: settings.currentVersionCode },
      ]);
    },
  };
}

/** The refusal of a new password too weak to protect a health record. */
export const WEAK_PASSWORD =
  'Le nouveau mot de passe doit contenir au moins 8 caractères, dont au moins une lettre et un chiffre, et être différent du matricule';

/**
 * At least 8 characters, a letter and a digit among them, and not the registration number.
 * @param {string} password
 * @param {string} matricule
 */
export function isStrongPassword(password, matricule) {
  return (
    [...password].length >= 8 &&
    /\p{L}/u.test(password) &&
    /\p{Nd}/u.test(password) &&
    password.trim().toLowerCase() !== matricule.trim().toLowerCase()
  );
}

/**
 * @param {Account} account
 * @param {string} password
 * @param {string} confirmation
 */
function newPasswordProblem(account, password, confirmation) {
  if (password.trim() === '') return 'Le nouveau mot de passe est obligatoire';
  if (!isStrongPassword(password, account.member.matricule)) return WEAK_PASSWORD;
  if (password !== confirmation) return 'Les deux mots de passe ne sont pas identiques';
  return null;
}
