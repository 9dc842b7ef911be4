// The static server of the built app, on sirv: precompressed files (.br, .gz beside the
// originals), ETag and Last-Modified, immutable caching of the hashed build output, the app's
// page for unknown routes. Around it, what a server facing a browser needs: only GET and HEAD,
// request targets checked before any lookup, never a file outside the served folder (only the
// folder's own files, known by identity, are sent: whatever link leads out is a 404), the
// weights of Accept-Encoding honoured, byte ranges checked before sirv sees them, every read
// stream closed when its client goes away, and the security headers of the app.
import { readFileSync, readdirSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import sirv from 'sirv';
import { cacheControl, headerPolicy, pagePolicy, securityHeaders } from './serveStaticHeaders.mjs';

const maxTargetLength = 2048;

/** What identifies a file whatever path leads to it. */
const fileKey = (stats) => `${stats.dev}:${stats.ino}`;

/**
 * The folder's own files, walked without following any link: by identity (device and inode) the
 * address of each, which is all that may ever be served, and by address the size of each file
 * (and of each link to one inside), for byte ranges. A link that leads nowhere or round in a
 * loop is skipped with one line; one leading out is left to the identity check.
 */
function survey(root, warn) {
  const inside = new Map();
  const sizes = new Map();
  const walk = (dir, address) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      const at = `${address}/${entry.name}`;
      if (entry.isSymbolicLink()) {
        let stats;
        try {
          realpathSync(path);
          stats = statSync(path);
        } catch (e) {
          warn(`serveStatic: skipped the link ${at} (${e.code ?? e.message})`);
          continue;
        }
        if (stats.isFile()) sizes.set(at, stats.size);
      } else if (entry.isDirectory()) walk(path, at);
      else if (entry.isFile()) {
        const stats = statSync(path);
        inside.set(fileKey(stats), at);
        sizes.set(at, stats.size);
      }
    }
  };
  walk(root, '');
  return { inside, sizes };
}

function builtPagePolicy(root) {
  try {
    return pagePolicy(readFileSync(join(root, 'index.html'), 'utf8'));
  } catch {
    return undefined;
  }
}

/** sirv chose a file that is not one of the folder's own (a link led out of it). */
class NotInFolder extends Error {}

/**
 * The codings of an Accept-Encoding header that it accepts (a weight above 0), as a header that
 * sirv, which only looks for the names, reads right: `br;q=0, gzip;q=0` accepts neither.
 */
export function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const any = weights.get('*');
  return ['br', 'gzip'].filter((name) => (weights.get(name) ?? any ?? 0) > 0).join(', ');
}

/**
 * The decoded path of a request target, or the status that refuses it: only origin-form
 * targets, no empty, "." or ".." segment (encoded or not), no control character or backslash.
 */
export function checkTarget(target) {
  if (typeof target !== 'string' || target.length === 0) return { status: 400 };
  if (target.length > maxTargetLength) return { status: 414 };
  if (target[0] !== '/') return { status: 400 };
  let path;
  try {
    path = decodeURIComponent(target.split(/[?#]/, 1)[0]);
  } catch {
    return { status: 400 };
  }
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(path)) return { status: 400 };
  const segments = path.slice(1).split('/');
  if (segments.slice(0, -1).some((s) => s === '') || segments.some((s) => s === '.' || s === '..')) return { status: 400 };
  return { path };
}

/**
 * One byte range of a file of `size` bytes, as sirv can serve it, or what to do instead:
 * `whole` where the standard lets a server ignore the header (malformed, several ranges, a
 * first position after the last), `unsatisfiable` for a range past the end.
 */
export function parseRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return { whole: true };
  let start;
  let end;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return { unsatisfiable: true };
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    if (m[2] !== '' && Number(m[2]) < start) return { whole: true };
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size) return { unsatisfiable: true };
  // sirv reads an end of 0 as "to the end of the file": answer such a range with the whole file.
  if (end === 0) return { whole: true };
  return { start, end };
}

function plain(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(text);
}

/** Whether a request asks for a page to show (a navigation), not a file for one. */
function asksForPage(req) {
  const dest = req.headers['sec-fetch-dest'];
  return dest === undefined ? /\btext\/html\b/.test(req.headers.accept ?? '') : dest === 'document';
}

/**
 * Serves `folder` on host:port (port 0 picks a free one); answers the server and its address.
 * `pageHeaders(req)` gives extra headers for the answers to navigations (the app's page).
 */
export function serveStatic(folder, { host = '127.0.0.1', port = 0, pageHeaders, warn = console.warn } = {}) {
  const root = realpathSync(folder);
  const { inside, sizes } = survey(root, warn);
  // The policy the build wrote into its page (what that build uses), else the strictest.
  const headers = securityHeaders(headerPolicy(builtPagePolicy(root)));
  // Looked up at each request rather than listed at start: sirv's own listing follows every
  // link, and one that leads nowhere or loops would stop the server from starting.
  const serve = sirv(root, {
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    single: true,
    dotfiles: false,
    setHeaders: (res, _pathname, stats) => {
      const address = inside.get(fileKey(stats));
      if (address === undefined) throw new NotInFolder();
      // The caching of the file served, not of the address asked for: an unknown name under
      // build/ is answered with the app's page, which must not be kept for a year.
      res.setHeader('Cache-Control', cacheControl(address.replace(/\.(br|gz)$/, '')));
      res.setHeader('Accept-Ranges', 'bytes');
    },
    onNoMatch: (req, res) => plain(res, 404, 'not found'),
  });

  const handle = (req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    const target = checkTarget(req.url);
    if (target.status) {
      plain(res, target.status, target.status === 414 ? 'address too long' : 'bad request');
      return;
    }
    // Hidden files are never served, nor the app's page in their place.
    if (target.path.includes('/.')) {
      plain(res, 404, 'not found');
      return;
    }
    const range = req.headers.range;
    if (range !== undefined) {
      const size = sizes.get(target.path);
      const asked = size === undefined || req.headers['if-range'] !== undefined ? { whole: true } : parseRange(range, size);
      if (asked.unsatisfiable) {
        plain(res, 416, 'range not satisfiable', { 'Content-Range': `bytes */${size}` });
        return;
      }
      if (asked.whole) delete req.headers.range;
      else {
        req.headers.range = `bytes=${asked.start}-${asked.end}`;
        // Ranges are of the file itself, never of a compressed copy.
        delete req.headers['accept-encoding'];
      }
    }
    req.headers['accept-encoding'] = acceptedEncodings(req.headers['accept-encoding']);
    if (pageHeaders && asksForPage(req)) {
      for (const [name, value] of Object.entries(pageHeaders(req))) res.setHeader(name, value);
    }
    // sirv pipes a read stream into the answer and leaves it open when the client goes away.
    res.once('pipe', (stream) => {
      stream.once('error', () => res.destroy());
      res.once('close', () => stream.destroy());
    });
    try {
      serve(req, res);
    } catch (e) {
      if (!(e instanceof NotInFolder)) throw e;
      plain(res, 404, 'not found');
    }
  };

  const server = createServer((req, res) => {
    try {
      handle(req, res);
    } catch {
      if (!res.headersSent) plain(res, 500, 'server error');
      else res.destroy();
    }
  });
  // Node closes a CONNECT without a word unless asked: answer it like any other method.
  server.on('connect', (_req, socket) => {
    socket.on('error', () => socket.destroy());
    socket.end(`HTTP/1.1 405 Method Not Allowed\r\nAllow: GET, HEAD\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      ok({ server, url: `http://${host}:${actual}/` });
    });
  });
}
