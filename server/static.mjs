/**
 * Serves the built browser app from one folder. A request can never reach a file outside it:
 * the decoded path is resolved under the folder and checked again after symbolic links are
 * followed.
 */
import { promises as fs, existsSync } from 'node:fs';
import path from 'node:path';
import { gzip } from 'node:zlib';
import { promisify } from 'node:util';
import { pageSecurityHeaders } from './contentPolicy.mjs';

/** @import { IncomingMessage, ServerResponse } from 'node:http' */
/** @import { Stats } from 'node:fs' */

const gzipAsync = promisify(gzip);

/** @type {Readonly<Record<string, string>>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml|font\/ttf)/;

export const NOT_BUILT_PAGE =
  '<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><title>Kelvra démo</title></head>' +
  '<body><h1>Application web non construite</h1><p>Le dossier <code>dist/web</code> est absent : ' +
  'lancez <code>npm run build:web</code> puis relancez le serveur. Les opérations du service ' +
  'restent disponibles.</p></body></html>\n';

/**
 * Reasons a path is refused before any file is looked at.
 * @param {string} pathname
 * @returns {string | null} the decoded path, or null when refused
 */
export function decodePath(pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  return decoded;
}

/**
 * @param {string} distDir the built app
 * @param {{ fallbackPolicy: string }} options the policy of a page that carries none of its own
 */
export function createStaticFiles(distDir, { fallbackPolicy }) {
  const root = path.resolve(distDir);
  /** @type {string | null} */
  let realRoot = null;
  /** @type {Map<string, Buffer>} */
  const gzipped = new Map();

  const built = () => existsSync(path.join(root, 'index.html'));

  /** @param {string} file */
  async function inside(file) {
    if (file !== root && !file.startsWith(root + path.sep)) return false;
    realRoot ??= await fs.realpath(root);
    const real = await fs.realpath(file);
    return real === realRoot || real.startsWith(realRoot + path.sep);
  }

  /**
   * @param {string} relative
   * @returns {Promise<{ file: string, stat: Stats } | null>}
   */
  async function fileOf(relative) {
    const file = path.resolve(root, `.${relative}`);
    try {
      if (!(await inside(file))) return null;
      const stat = await fs.stat(file);
      return stat.isFile() ? { file, stat } : null;
    } catch {
      return null;
    }
  }

  /**
   * The build's brotli copy of a file (`….br` beside it), if there is one inside the folder and
   * it is not older than the file.
   * @param {{ file: string, stat: Stats }} found
   * @returns {Promise<Buffer | null>}
   */
  async function brotliCopyOf(found) {
    const copy = await fileOf(`/${path.relative(root, found.file).split(path.sep).join('/')}.br`);
    if (!copy || copy.stat.mtimeMs < found.stat.mtimeMs) return null;
    return fs.readFile(copy.file);
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {{ file: string, stat: Stats }} found
   * @param {{ immutable: boolean }} options
   */
  async function send(req, res, found, { immutable }) {
    const type = TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
    /** @type {Record<string, string | number>} */
    const headers = {
      'content-type': type,
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    /** @type {Buffer} */
    let bytes = await fs.readFile(found.file);
    if (type.startsWith('text/html')) {
      Object.assign(headers, pageSecurityHeaders(bytes.toString('utf8'), fallbackPolicy));
    }
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const brotli =
      /\bbr\b/.test(accepted) && COMPRESSIBLE.test(type) ? await brotliCopyOf(found) : null;
    if (brotli) {
      bytes = brotli;
      headers['content-encoding'] = 'br';
      headers.vary = 'Accept-Encoding';
    } else if (/\bgzip\b/.test(accepted) && COMPRESSIBLE.test(type) && bytes.length > 1024) {
      const key = `${found.file}:${found.stat.mtimeMs}`;
      let packed = gzipped.get(key);
      if (!packed) {
        packed = await gzipAsync(bytes);
        gzipped.set(key, packed);
      }
      bytes = packed;
      headers['content-encoding'] = 'gzip';
      headers.vary = 'Accept-Encoding';
    }
    headers['content-length'] = bytes.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  /**
   * Answers a GET or HEAD for the app; false when the request is not for a file of the app.
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {string} pathname
   */
  async function serve(req, res, pathname) {
    const decoded = decodePath(pathname);
    if (decoded === null) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request\n');
      return true;
    }
    if (!built()) {
      if (decoded !== '/' && decoded !== '/index.html') return false;
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-cache',
        ...pageSecurityHeaders(NOT_BUILT_PAGE, fallbackPolicy),
      });
      res.end(req.method === 'HEAD' ? undefined : NOT_BUILT_PAGE);
      return true;
    }
    const relative = decoded === '/' ? '/index.html' : decoded;
    const found = await fileOf(relative);
    if (found) {
      await send(req, res, found, { immutable: relative.startsWith('/assets/') });
      return true;
    }
    // Screens of the single-page app have addresses without extension: they get the page.
    const wantsPage = /text\/html/.test(String(req.headers.accept ?? ''));
    if (wantsPage && !path.posix.basename(relative).includes('.')) {
      const page = await fileOf('/index.html');
      if (page) {
        await send(req, res, page, { immutable: false });
        return true;
      }
    }
    return false;
  }

  return { serve, built, root };
}
