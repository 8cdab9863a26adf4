/**
 * Fault mode: an operation answers the way a broken back office would.
 *
 * Faults are chosen per request, by the cookie `kelvra-demo-fault` (each browser context of the
 * journeys has its own cookies, so parallel journeys do not disturb each other) or by the header
 * `x-kelvra-demo-fault`. The value is a list of `<operation>:<mode>` separated by commas, a mode
 * possibly followed by `=<argument>`, e.g. `login:slow=2000,login:truncated,agencies:huge`.
 *
 * Replacing modes (html500, html500Record, empty, emptyRecord, refusal, dataNull, forceUpdate)
 * answer without doing the operation. Shaping modes (wrongTypes, missingFields, huge, big,
 * notPdf, truncated) do the operation and then spoil its answer, as a back office that changed a
 * password but lost the answer would.
 * `slow` delays whichever answer comes.
 */
import {
  REFUSALS,
  generateAgencies,
  generateClaims,
  generatePartnerCities,
  generatePartners,
} from './demo/index.mjs';
import { fieldOf, ownValue } from './json.mjs';
import { makePdf } from './pdf.mjs';
import { reviseClaims } from './revisions.mjs';

/** @import { IncomingHttpHeaders } from 'node:http' */
/** @import { OperationContext } from './operations.mjs' */

export const FAULT_COOKIE = 'kelvra-demo-fault';
export const FAULT_HEADER = 'x-kelvra-demo-fault';

export const OPERATIONS = Object.freeze(
  /** @type {const} */ ([
    'login',
    'decompte',
    'agencies',
    'modifyPassword',
    'resetPassword',
    'partnersCities',
    'partnersSearch',
    'appConfig',
  ]),
);
/** @typedef {typeof OPERATIONS[number]} Operation */

const REPLACING = new Set(
  /** @type {const} */ ([
    'html500',
    'html500Record',
    'empty',
    'emptyRecord',
    'refusal',
    'dataNull',
    'forceUpdate',
  ]),
);
const SHAPING = new Set(
  /** @type {const} */ (['wrongTypes', 'missingFields', 'huge', 'big', 'notPdf', 'revised']),
);
export const MODES = Object.freeze(
  /** @type {const} */ ([...REPLACING, ...SHAPING, 'truncated', 'slow']),
);
/** @typedef {typeof MODES[number]} Mode */

/**
 * One fault asked for an operation: its mode and the text after `=`, if any.
 * @typedef {{ mode: Mode, argument?: string }} Fault
 */

/**
 * @param {string} name
 * @returns {name is Operation}
 */
const isOperation = (name) => /** @type {readonly string[]} */ (OPERATIONS).includes(name);
/**
 * @param {string} name
 * @returns {name is Mode}
 */
const isMode = (name) => /** @type {readonly string[]} */ (MODES).includes(name);

export const HUGE_COUNT = 50_000;
export const BIG_BYTES = 10 * 1024 * 1024;
const MAX_SLOW_MS = 120_000;

/**
 * Parses a fault list; unknown operations and modes are ignored.
 * @param {unknown} text
 * @returns {Map<Operation, Fault[]>}
 */
export function parseFaultList(text) {
  /** @type {Map<Operation, Fault[]>} */
  const faults = new Map();
  if (typeof text !== 'string') return faults;
  for (const raw of text.split(/[,|]/)) {
    const item = raw.trim();
    const colon = item.indexOf(':');
    if (colon <= 0) continue;
    const operation = item.slice(0, colon).trim();
    const faultText = item.slice(colon + 1).trim();
    const equals = faultText.indexOf('=');
    const mode = (equals < 0 ? faultText : faultText.slice(0, equals)).trim();
    const argument = equals < 0 ? undefined : faultText.slice(equals + 1).trim();
    if (!isOperation(operation) || !isMode(mode)) continue;
    if (mode === 'forceUpdate' && operation !== 'appConfig') continue;
    const list = faults.get(operation) ?? [];
    list.push({ mode, argument });
    faults.set(operation, list);
  }
  return faults;
}

/**
 * @param {unknown} header
 * @param {string} name
 */
function cookieValue(header, name) {
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const equals = part.indexOf('=');
    if (equals < 0 || part.slice(0, equals).trim() !== name) continue;
    let value = part.slice(equals + 1).trim();
    if (value.startsWith('"') && value.endsWith('"') && value.length >= 2)
      value = value.slice(1, -1);
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return undefined;
}

/**
 * The faults a request asks for; the header's choice for an operation wins over the cookie's.
 * @param {IncomingHttpHeaders} headers
 */
export function faultsOfRequest(headers) {
  const faults = parseFaultList(cookieValue(headers.cookie, FAULT_COOKIE));
  const header = headers[FAULT_HEADER];
  for (const [operation, list] of parseFaultList(
    Array.isArray(header) ? header.join(',') : header,
  )) {
    faults.set(operation, list);
  }
  return faults;
}

/**
 * How one operation's answer is to go wrong, from its list of modes.
 * @param {readonly Fault[] | undefined} list
 * @param {number} slowDefaultMs
 */
export function planFaults(list, slowDefaultMs) {
  /** @type {{ delayMs: number, replace: Fault | null, shapes: Fault[], truncate: boolean }} */
  const plan = { delayMs: 0, replace: null, shapes: [], truncate: false };
  for (const fault of list ?? []) {
    if (fault.mode === 'slow') {
      const ms = fault.argument === undefined ? slowDefaultMs : Number(fault.argument);
      plan.delayMs = Number.isFinite(ms)
        ? Math.min(Math.max(0, Math.round(ms)), MAX_SLOW_MS)
        : slowDefaultMs;
    } else if (fault.mode === 'truncated') plan.truncate = true;
    else if (/** @type {Set<string>} */ (REPLACING).has(fault.mode)) plan.replace ??= fault;
    else plan.shapes.push(fault);
  }
  return plan;
}

export const HTML_500_PAGE =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an internal error and was ' +
  'unable to complete your request.</p><hr><address>Apache Server</address></body></html>\n';

const refusal = (/** @type {string} */ message) => ({ success: false, data: { Message: message } });

const REFUSAL_VARIANTS = {
  wrongPassword: () => refusal(REFUSALS.WRONG_PASSWORD),
  wrongId: () => refusal(REFUSALS.WRONG_ID),
  wrongYear: () => refusal(REFUSALS.WRONG_YEAR_OF_BIRTH),
  webServices: () => refusal(REFUSALS.WEB_SERVICES),
  timeout: () => ({ success: false, data: { code: 'ECONNABORTED' } }),
  // Accepted by the envelope, refused by the record's first member: not a sign-in.
  errorMessage: () => ({
    success: true,
    data: { accessToken: 'refused', 0: { ErrorMessage: REFUSALS.WEB_SERVICES } },
  }),
};

/** @typedef {keyof typeof REFUSAL_VARIANTS} RefusalVariant */

/**
 * The refusals an operation may answer with; the first one unless the fault names another.
 * @type {Partial<Record<Operation, [RefusalVariant, ...RefusalVariant[]]>>}
 */
const REFUSALS_BY_OPERATION = {
  login: ['wrongPassword', 'wrongId', 'timeout', 'webServices', 'errorMessage'],
  modifyPassword: ['wrongYear', 'wrongPassword', 'wrongId', 'webServices'],
  resetPassword: ['wrongYear', 'wrongId', 'webServices'],
};
/** @type {[RefusalVariant]} */
const OTHER_REFUSALS = ['webServices'];

/**
 * The answer of a replacing mode.
 * @param {Operation} operation
 * @param {Fault} fault
 * @returns {{ status: number, text: string, contentType: string }}
 */
export function replacingAnswer(operation, fault) {
  switch (fault.mode) {
    case 'html500':
      return { status: 500, text: HTML_500_PAGE, contentType: 'text/html; charset=utf-8' };
    case 'html500Record':
      // A gateway that wraps the error page of the service behind it in a record of its own.
      return { ...json({ status: 500, data: HTML_500_PAGE }), status: 500 };
    case 'empty':
      return { status: 200, text: '', contentType: 'application/json' };
    case 'emptyRecord':
      return json({});
    case 'dataNull':
      return json({ success: true, data: null });
    case 'forceUpdate':
      return json({
        success: true,
        data: [
          { key: 'kelvra_force_update', value: 'true' },
          { key: 'kelvra_current_version_code_app', value: fault.argument || '9999' },
        ],
      });
    case 'refusal': {
      const allowed = REFUSALS_BY_OPERATION[operation] ?? OTHER_REFUSALS;
      const variant = allowed.find((name) => name === fault.argument) ?? allowed[0];
      return json(REFUSAL_VARIANTS[variant]());
    }
    default:
      throw new Error(`not a replacing fault: ${fault.mode}`);
  }
}

const json = (/** @type {unknown} */ value) => ({
  status: 200,
  text: JSON.stringify(value),
  contentType: 'application/json; charset=utf-8',
});

// ---------------------------------------------------------------------------------------------
// Shaping modes

/**
 * An answer's JSON as it is being spoiled: any object.
 * @typedef {Record<string, unknown>} Body
 */

/** @param {unknown} list */
const asObject = (list) =>
  Array.isArray(list) ? Object.fromEntries(list.map((v, i) => [String(i), v])) : list;
const isSuccess = (/** @type {Body} */ body) =>
  body !== null && typeof body === 'object' && body.success === true;
/** @returns {Body} */
const dataOf = (/** @type {Body} */ body) =>
  body && typeof body.data === 'object' && body.data !== null
    ? /** @type {Body} */ (body.data)
    : {};

/** @type {Map<string, unknown>} */
const cache = new Map();
/**
 * @template T
 * @param {string} key
 * @param {() => T} build
 * @returns {T}
 */
function cached(key, build) {
  if (!cache.has(key)) cache.set(key, build());
  return /** @type {T} */ (cache.get(key));
}

/** Operation → list field of its answer, read and written through `data`. */
const LIST_OF = {
  login: {
    get: (/** @type {Body} */ data) => data.LIST_DOSSIER,
    set: (/** @type {Body} */ data, /** @type {unknown[]} */ list) => ({
      ...data,
      LIST_DOSSIER: list,
    }),
  },
  agencies: {
    get: (/** @type {Body} */ data) => data.geoloc,
    set: (/** @type {Body} */ data, /** @type {unknown[]} */ list) => ({ ...data, geoloc: list }),
  },
};

/**
 * @param {Operation} operation
 * @param {Body} body
 * @param {string | undefined} variant
 * @returns {Body}
 */
function wrongTypes(operation, body, variant) {
  const data = dataOf(body);
  const records = variant === 'records';
  switch (operation) {
    case 'login': {
      const texts = {
        NOM_PRENOM_ADHERENT: 100001,
        CIN: 452178,
        MODE_REGLEMENT: 1,
        RIB: 230780012345,
        ADRESSE: 12,
        NumPolice: 4512,
      };
      if (records) {
        const claims = Array.isArray(data.LIST_DOSSIER) ? data.LIST_DOSSIER : [];
        return {
          ...body,
          data: {
            ...data,
            ...texts,
            LIST_DOSSIER: claims.map((claim, i) => ({
              ...claim,
              NOM_PRENOM_ASSURE: i + 1,
              DATE_SURVENANCE: 20250314,
              SORT: 5,
              DATE_REGLEMENT: 20250402,
              MODE_REGLEMENT: 1,
              RIB: 230780,
              MedecinPriseEnCharge: 7,
            })),
            LIST_CONJOINT: [1, 2],
            LIST_ENFANT: [3],
          },
        };
      }
      return {
        ...body,
        data: {
          ...data,
          ...texts,
          LIST_DOSSIER: asObject(data.LIST_DOSSIER ?? []),
          LIST_CONJOINT: asObject(data.LIST_CONJOINT ?? []),
          LIST_ENFANT: asObject(data.LIST_ENFANT ?? []),
        },
      };
    }
    case 'decompte':
      return { ...body, data: { ...data, Content: 12345, Name: 42 } };
    case 'agencies': {
      const list = Array.isArray(data.geoloc) ? data.geoloc : [];
      if (!records) return { ...body, data: { ...data, geoloc: asObject(list) } };
      return {
        ...body,
        data: {
          ...data,
          geoloc: list.map((agency, i) => ({
            ...agency,
            raison_sociale: i + 1,
            adresse: 100 + i,
            telephone: 522000000 + i,
          })),
        },
      };
    }
    case 'modifyPassword':
    case 'resetPassword':
      return { ...body, data: { ...data, Message: 42 } };
    case 'partnersCities': {
      const list = Array.isArray(body.data) ? body.data : [];
      return {
        ...body,
        data: records ? list.map((city, i) => ({ ...city, Libelle: 1000 + i })) : asObject(list),
      };
    }
    case 'partnersSearch': {
      const list = Array.isArray(body.data) ? body.data : [];
      return {
        ...body,
        data: records
          ? list.map((p, i) => ({
              ...p,
              NomPrestataire: i + 1,
              Specialite: 2,
              Adresse: 3,
              Tel: 522000000 + i,
            }))
          : asObject(list),
      };
    }
    case 'appConfig': {
      const list = Array.isArray(body.data) ? body.data : [];
      if (!records) return { ...body, data: asObject(list) };
      return {
        ...body,
        data: list.map((entry) => ({
          ...entry,
          value: entry.key === 'kelvra_force_update' ? entry.value === 'true' : Number(entry.value),
        })),
      };
    }
    default:
      return body;
  }
}

/**
 * @param {Operation} operation
 * @param {Body} body
 * @returns {Body}
 */
function missingFields(operation, body) {
  const data = dataOf(body);
  switch (operation) {
    case 'login':
      return { ...body, data: { accessToken: data.accessToken } };
    case 'decompte': {
      const { Content: _content, ...rest } = data;
      return { ...body, data: rest };
    }
    case 'agencies': {
      const list = Array.isArray(data.geoloc) ? data.geoloc : [];
      return {
        ...body,
        data: {
          ...data,
          geoloc: list.map(({ raison_sociale: _n, adresse: _a, telephone: _t, ...rest }) => rest),
        },
      };
    }
    case 'modifyPassword':
    case 'resetPassword': {
      const { data: _data, ...rest } = body;
      return rest;
    }
    case 'partnersCities':
      return {
        ...body,
        data: (Array.isArray(body.data) ? body.data : []).map(({ Libelle: _l, ...rest }) => rest),
      };
    case 'partnersSearch':
      return {
        ...body,
        data: (Array.isArray(body.data) ? body.data : []).map(
          ({ NomPrestataire, IdPrestataire }) => ({
            IdPrestataire,
            NomPrestataire,
          }),
        ),
      };
    case 'appConfig':
      return {
        ...body,
        data: (Array.isArray(body.data) ? body.data : []).map(({ key }) => ({ key })),
      };
    default:
      return body;
  }
}

/**
 * @param {Operation} operation
 * @param {Body} body
 * @param {OperationContext} context
 * @returns {Body}
 */
function huge(operation, body, context) {
  const data = dataOf(body);
  switch (operation) {
    case 'login': {
      const name = typeof data.NOM_PRENOM_ADHERENT === 'string' ? data.NOM_PRENOM_ADHERENT : '';
      const claims = cached(`claims:${name}`, () =>
        generateClaims({
          count: HUGE_COUNT,
          insuredNames: [name],
          seed: 50_000,
          firstNumber: 70_000_000,
        }),
      );
      return { ...body, data: LIST_OF.login.set(data, claims) };
    }
    case 'agencies': {
      const position = context.body?.currentPosition;
      const center = {
        latitude: Number(fieldOf(position, 'latitude')) || 33.58831,
        longitude: Number(fieldOf(position, 'longitude')) || -7.61138,
      };
      return { ...body, data: LIST_OF.agencies.set(data, generateAgencies(HUGE_COUNT, center)) };
    }
    case 'partnersCities':
      return { ...body, data: cached('cities', () => generatePartnerCities(HUGE_COUNT)) };
    case 'partnersSearch':
      return { ...body, data: cached('partners', () => generatePartners(HUGE_COUNT)) };
    case 'appConfig': {
      const entries = cached('params', () =>
        Array.from({ length: HUGE_COUNT - 2 }, (_, i) => ({
          key: `kelvra_param_${String(i + 1).padStart(5, '0')}`,
          value: String(i),
        })),
      );
      // The entries the application looks for come last.
      return { ...body, data: [...entries, ...(Array.isArray(body.data) ? body.data : [])] };
    }
    default:
      return big(operation, body);
  }
}

/**
 * @param {Operation} operation
 * @param {Body} body
 * @returns {Body}
 */
function big(operation, body) {
  if (operation === 'decompte' && isSuccess(body)) {
    // A statement of about 7.5 MB, that is about 10 MB once in Base64: still a readable PDF.
    const pdf = cached('bigPdf', () =>
      makePdf({
        title: 'Décompte volumineux',
        lines: ['Décompte volumineux'],
        paddingBytes: (BIG_BYTES * 3) / 4,
      }),
    );
    return { ...body, data: { ...dataOf(body), Content: pdf.toString('base64') } };
  }
  return { ...body, padding: cached('padding', () => ' '.repeat(BIG_BYTES)) };
}

/** What `notPdf=<kind>` puts in a statement's `Content` instead of the PDF. */
export const NOT_PDF_CONTENTS = Object.freeze({
  html: Buffer.from(HTML_500_PAGE).toString('base64'),
  zeros: 'AAAA',
  blank: '   ',
  text: HTML_500_PAGE,
});

/**
 * @param {Operation} operation
 * @param {Body} body
 * @param {string | undefined} kind
 * @returns {Body}
 */
function notPdf(operation, body, kind) {
  if (operation !== 'decompte') return body;
  const content = ownValue(NOT_PDF_CONTENTS, kind) ?? NOT_PDF_CONTENTS.html;
  return { ...body, data: { ...dataOf(body), Content: content } };
}

/**
 * Spoils an operation's answer. Modes that change what a successful answer holds leave a refusal
 * as it is; `big` pads any answer.
 * @param {Operation} operation
 * @param {Fault} fault
 * @param {Body} body
 * @param {OperationContext} context
 * @returns {Body}
 */
export function shapeAnswer(operation, fault, body, context) {
  if (fault.mode === 'big') return big(operation, body);
  if (!isSuccess(body)) return body;
  if (fault.mode === 'wrongTypes') return wrongTypes(operation, body, fault.argument);
  if (fault.mode === 'missingFields') return missingFields(operation, body);
  if (fault.mode === 'huge') return huge(operation, body, context);
  if (fault.mode === 'notPdf') return notPdf(operation, body, fault.argument);
  if (fault.mode === 'revised' && operation === 'login') {
    const data = dataOf(body);
    return {
      ...body,
      data: { ...data, LIST_DOSSIER: reviseClaims(data.LIST_DOSSIER, data.NOM_PRENOM_ADHERENT) },
    };
  }
  return body;
}

/**
 * A JSON text cut in the middle: never valid JSON.
 * @param {string} text
 */
export function truncate(text) {
  return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
}
