/**
 * The demo server: one origin for the browser app, the eight operations, the document store and
 * a health check. `createDemoServer` builds it without listening, so tests run it in-process.
 */
import http from 'node:http';
import { gzip } from 'node:zlib';
import { promisify } from 'node:util';
import { clientAddress } from './attempts.mjs';
import { createAccounts, createSessions } from './auth.mjs';
import { shareConnections } from './connections.mjs';
import {
  DOCUMENTS,
  buildAgencies,
  buildMembers,
  buildPartnerCities,
  buildPartners,
} from './demo/index.mjs';
import { faultsOfRequest, planFaults, replacingAnswer, shapeAnswer, truncate } from './faults.mjs';
import { ownValue } from './json.mjs';
import { createOperations, refuse } from './operations.mjs';
import { makePdf } from './pdf.mjs';
import { createStaticFiles } from './static.mjs';

/** @import { IncomingMessage, ServerResponse } from 'node:http' */
/** @import { Operation } from './faults.mjs' */
/** @import { DemoState, OperationContext } from './operations.mjs' */

const gzipAsync = promisify(gzip);

/** @typedef {{ method: 'GET' | 'POST', operation: Operation }} Route */

/**
 * Path → operation name (the fault list's names) and method.
 * @type {Readonly<Record<string, Route>>}
 */
export const ROUTES = Object.freeze({
  '/kelvra/login': { method: 'POST', operation: 'login' },
  '/kelvra/decompte': { method: 'POST', operation: 'decompte' },
  '/mobile/api/v1/user/filter_geoloc': { method: 'POST', operation: 'agencies' },
  '/kelvra/modify-password': { method: 'POST', operation: 'modifyPassword' },
  '/kelvra/reset-password': { method: 'POST', operation: 'resetPassword' },
  '/kelvra/partners/cities': { method: 'GET', operation: 'partnersCities' },
  '/kelvra/partners/search': { method: 'POST', operation: 'partnersSearch' },
  '/params/appConfig': { method: 'GET', operation: 'appConfig' },
});

// Past this many bytes an oversized body is no longer drained: the connection is dropped.
const DRAIN_LIMIT = 8 * 1024 * 1024;
const COMPRESS_FROM = 16 * 1024;

class BodyTooLarge extends Error {
  /** @param {boolean} dropConnection past the drain limit: the connection is dropped */
  constructor(dropConnection) {
    super('request body too large');
    this.dropConnection = dropConnection;
  }
}

class BodyTooSlow extends Error {
  constructor() {
    super('request body too slow');
  }
}

/**
 * @param {IncomingMessage} req
 * @param {number} limit
 * @param {number} timeoutMs
 * @returns {Promise<string>}
 */
function readBody(req, limit, timeoutMs) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > DRAIN_LIMIT) {
      reject(new BodyTooLarge(true));
      return;
    }
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    // A client that trickles its body (or stops sending it) does not hold the connection.
    const timer = setTimeout(() => {
      req.pause();
      reject(new BodyTooSlow());
    }, timeoutMs);
    const fail = (/** @type {Error} */ error) => {
      clearTimeout(timer);
      reject(error);
    };
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT) {
        req.pause();
        fail(new BodyTooLarge(true));
        return;
      }
      // Past the limit the rest is read and dropped, so the client gets the refusal cleanly.
      if (size > limit) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => {
      clearTimeout(timer);
      if (tooLarge) reject(new BodyTooLarge(false));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', fail);
  });
}

/**
 * Only JSON bodies are read, in UTF-8. A page of another site can send a form or a text/plain
 * body without asking first; a JSON body needs the browser's preflight, which this server never
 * grants.
 * @param {unknown} contentType
 */
export function isJsonBody(contentType) {
  if (typeof contentType !== 'string') return false;
  const [type, ...parameters] = contentType.split(';').map((part) => part.trim().toLowerCase());
  if (type !== 'application/json') return false;
  return parameters.every((parameter) => {
    const [name, value] = parameter.split('=').map((part) => part.trim());
    return name !== 'charset' || /^"?utf-8"?$/.test(value ?? '');
  });
}

/**
 * @param {Record<string, string>} [extra]
 * @returns {Record<string, string>}
 */
function jsonHeaders(extra) {
  return {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...extra,
  };
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string>} headers
 * @param {{ compress?: boolean }} [options]
 */
async function sendText(req, res, status, text, headers, { compress = true } = {}) {
  /** @type {Buffer} */
  let bytes = Buffer.from(text, 'utf8');
  /** @type {Record<string, string | number>} */
  const all = { ...headers };
  if (
    compress &&
    bytes.length >= COMPRESS_FROM &&
    /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  ) {
    bytes = await gzipAsync(bytes, { level: 4 });
    all['content-encoding'] = 'gzip';
    all.vary = 'Accept-Encoding';
  }
  all['content-length'] = bytes.length;
  if (res.destroyed) return;
  res.writeHead(status, all);
  res.end(bytes);
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 * @param {Record<string, string>} [extra]
 */
function sendJson(req, res, status, value, extra) {
  return sendText(req, res, status, JSON.stringify(value), jsonHeaders(extra));
}

/**
 * Waits, or stops waiting as soon as the client has gone.
 * @param {number} ms
 * @param {ServerResponse} res
 * @returns {Promise<void>}
 */
function sleep(ms, res) {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    res.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * @param {ReturnType<import('./settings.mjs').readSettings>} settings
 * @param {{ log?: Pick<Console, 'log' | 'error'> }} [options]
 */
export function createDemoServer(settings, { log = console } = {}) {
  const members = buildMembers();
  const accounts = createAccounts(members, {
    demo: settings.demoPassword,
    firstConnection: settings.firstConnectionPassword,
  });
  /** @type {DemoState} */
  const state = {
    settings,
    members,
    accounts,
    sessions: createSessions({ ttlMs: settings.tokenTtlMs }),
    agencies: buildAgencies(),
    partnerCities: buildPartnerCities(),
    partnersByCity: buildPartners(),
  };
  const operations = createOperations(state);
  const files = createStaticFiles(settings.distDir, { fallbackPolicy: settings.pagePolicy });
  /** @type {Map<string, Buffer>} */
  const documents = new Map();

  /** @param {string} name */
  function documentOf(name) {
    const entry = ownValue(DOCUMENTS, name);
    if (!entry) return null;
    let pdf = documents.get(name);
    if (!pdf) {
      const { title, lines } = entry;
      pdf = makePdf({ title, lines: [{ text: title, bold: true, size: 14 }, ...lines] });
      documents.set(name, pdf);
    }
    return pdf;
  }

  /**
   * Answers, then closes the connection: what is left of the request is never read.
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {number} status
   * @param {string} message
   */
  function refuseAndClose(req, res, status, message) {
    res.once('finish', () => req.destroy());
    return sendJson(req, res, status, refuse(status, message).body, { connection: 'close' });
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {Route} route
   */
  async function operation(req, res, route) {
    /** @type {Record<string, unknown>} */
    let body = {};
    if (route.method === 'POST') {
      if (!isJsonBody(req.headers['content-type'])) {
        await refuseAndClose(req, res, 415, 'Requête invalide : un corps JSON est attendu');
        return;
      }
      let text;
      try {
        text = await readBody(req, settings.bodyLimitBytes, settings.bodyTimeoutMs);
      } catch (error) {
        if (error instanceof BodyTooSlow) {
          await refuseAndClose(req, res, 408, 'Requête trop lente');
          return;
        }
        if (!(error instanceof BodyTooLarge)) throw error;
        const headers = error.dropConnection ? { connection: 'close' } : undefined;
        if (error.dropConnection) res.once('finish', () => req.destroy());
        const limitKiB = Math.round(settings.bodyLimitBytes / 1024);
        await sendJson(
          req,
          res,
          413,
          refuse(413, `Requête trop volumineuse (${limitKiB} Kio au plus)`).body,
          headers,
        );
        return;
      }
      try {
        body = JSON.parse(text);
      } catch {
        await sendJson(req, res, 400, refuse(400, 'Requête invalide : corps JSON illisible').body);
        return;
      }
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        await sendJson(
          req,
          res,
          400,
          refuse(400, 'Requête invalide : un objet JSON est attendu').body,
        );
        return;
      }
    }

    const plan = settings.faults
      ? planFaults(faultsOfRequest(req.headers).get(route.operation), settings.slowDefaultMs)
      : planFaults([], settings.slowDefaultMs);
    if (plan.delayMs > 0) {
      await sleep(plan.delayMs, res);
      if (res.destroyed || res.writableEnded) return;
    }
    if (plan.replace) {
      const answer = replacingAnswer(route.operation, plan.replace);
      const text = plan.truncate ? truncate(answer.text) : answer.text;
      await sendText(
        req,
        res,
        answer.status,
        text,
        jsonHeaders({ 'content-type': answer.contentType }),
        {
          compress: false,
        },
      );
      return;
    }

    /** @type {OperationContext} */
    const context = {
      body,
      headers: req.headers,
      address: clientAddress(req.socket),
      wait: (ms) => sleep(ms, res),
    };
    const answer = await operations[route.operation](context);
    /** @type {Record<string, unknown>} */
    let value = answer.body;
    for (const fault of plan.shapes) value = shapeAnswer(route.operation, fault, value, context);
    const spoiled = plan.shapes.length > 0 || plan.truncate;
    const text = plan.truncate ? truncate(JSON.stringify(value)) : JSON.stringify(value);
    await sendText(req, res, answer.status, text, jsonHeaders(answer.headers), {
      compress: !spoiled,
    });
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   */
  async function handle(req, res) {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const { pathname } = url;

    if (pathname === '/health') {
      await sendJson(req, res, 200, { ok: true });
      return;
    }

    const route = ownValue(ROUTES, pathname) ?? null;
    if (route) {
      if (req.method !== route.method) {
        await sendJson(req, res, 405, refuse(405, 'Méthode non autorisée').body, {
          allow: route.method,
        });
        return;
      }
      await operation(req, res, route);
      return;
    }
    if (/^\/(kelvra|mobile|params)\//.test(pathname)) {
      await sendJson(req, res, 404, refuse(404, 'Opération inconnue').body);
      return;
    }

    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res
        .writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' })
        .end('Method not allowed\n');
      return;
    }

    if (pathname.startsWith('/documents/')) {
      let name = null;
      try {
        name = decodeURIComponent(pathname.slice('/documents/'.length));
      } catch {
        // an undecodable name is simply not a document
      }
      const pdf = name === null ? null : documentOf(name);
      if (!pdf) {
        res
          .writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
          .end('Document introuvable\n');
        return;
      }
      res.writeHead(200, {
        'content-type': 'application/pdf',
        'content-length': pdf.length,
        'content-disposition': `inline; filename="${name}"`,
        'cache-control': 'public, max-age=3600',
      });
      res.end(req.method === 'HEAD' ? undefined : pdf);
      return;
    }

    if (await files.serve(req, res, pathname)) return;
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found\n');
  }

  const server = http.createServer(
    {
      headersTimeout: settings.headersTimeoutMs,
      // The whole request, body included; the body has its own, shorter, refusal first.
      requestTimeout: settings.headersTimeoutMs + settings.bodyTimeoutMs + 1000,
      keepAliveTimeout: settings.keepAliveTimeoutMs,
      // How often unfinished requests are checked against those times (Node's default is 30 s).
      connectionsCheckingInterval: Math.max(50, Math.min(1000, settings.headersTimeoutMs / 4)),
    },
    (req, res) => {
      const started = Date.now();
      // Every answer, errors included: a browser never reads one as another type than it says.
      res.setHeader('x-content-type-options', 'nosniff');
      if (settings.logRequests) {
        // Method, path and status only: bodies, tokens and cookies never reach the log.
        res.once('finish', () =>
          log.log(
            `${req.method} ${String(req.url).split('?')[0]} ${res.statusCode} ${Date.now() - started} ms`,
          ),
        );
      }
      handle(req, res).catch((error) => {
        if (error?.code !== 'ECONNRESET')
          log.error('demo server: request failed:', error?.message ?? error);
        if (!res.headersSent && !res.destroyed) {
          sendJson(req, res, 500, refuse(500, 'Erreur interne du service').body).catch(() =>
            res.destroy(),
          );
        } else {
          res.destroy();
        }
      });
    },
  );
  // The cap and each address's share of it; connections that never finish their headers are
  // also closed by the time-out above.
  const connections = shareConnections(server, {
    max: settings.maxConnections,
    perAddress: settings.maxConnectionsPerAddress,
  });
  // Requests the parser refuses (headers too slow, too large or malformed) get the answer Node
  // would give, with the header every answer carries.
  server.on('clientError', (error, socket) => {
    const code = /** @type {{ code?: string }} */ (error).code;
    const inFlight = /** @type {{ _httpMessage?: { headersSent?: boolean } }} */ (socket)
      ._httpMessage;
    if (socket.writable && !inFlight?.headersSent && code !== 'ECONNRESET') {
      const status =
        code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? '408 Request Timeout'
          : code === 'HPE_HEADER_OVERFLOW'
            ? '431 Request Header Fields Too Large'
            : '400 Bad Request';
      socket.write(
        `HTTP/1.1 ${status}\r\nConnection: close\r\nX-Content-Type-Options: nosniff\r\n\r\n`,
      );
    }
    socket.destroy();
  });

  return {
    server,
    state,
    files,
    connections,
    /**
     * Starts listening on 127.0.0.1; resolves with the port.
     * @returns {Promise<number>}
     */
    listen(port = settings.port) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, settings.host, () => {
          server.off('error', reject);
          const address = server.address();
          resolve(typeof address === 'object' && address ? address.port : port);
        });
      });
    },
    /** @returns {Promise<void>} */
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
