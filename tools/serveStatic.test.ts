// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serveStatic } from './serveStatic.mjs';
import { precompressFolder } from './vite/precompress';

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

const page = `<!doctype html><html><head><title>app</title></head><body>${'<p>the app</p>'.repeat(100)}</body></html>`;
const script = `export const app = ${JSON.stringify('x'.repeat(5000))};\n`;
const media = randomBytes(4 * 1024 * 1024);
const secret = 'outside the served folder';

let folder: string;
let server: Server;
let port: number;

beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), 'serve-static-'));
  folder = join(base, 'dist');
  const outside = join(base, 'outside');
  mkdirSync(join(folder, 'build'), { recursive: true });
  mkdirSync(join(folder, 'media'));
  mkdirSync(outside);
  writeFileSync(join(outside, 'secret.txt'), secret);
  writeFileSync(join(outside, 'page.html'), secret);
  writeFileSync(join(folder, 'index.html'), page);
  writeFileSync(join(folder, 'build', 'app-Ab12Cd34.js'), script);
  writeFileSync(join(folder, 'media', 'track.mp3'), media);
  writeFileSync(join(folder, 'media', 'gone.mp3'), media);
  writeFileSync(join(folder, '.env'), 'SECRET=1');
  symlinkSync(join(outside, 'secret.txt'), join(folder, 'secret.txt'));
  symlinkSync(join(outside, 'page.html'), join(folder, 'about.html'));
  symlinkSync(outside, join(folder, 'elsewhere'));
  symlinkSync(join(folder, 'index.html'), join(folder, 'start.html'));
  await precompressFolder(folder);
  const served = await serveStatic(folder, { pageHeaders: (req) => ({ Link: `<${req.headers['accept-language'] ?? 'none'}.png>; rel=preload; as=image` }) });
  server = served.server;
  port = Number(new URL(served.url).port);
  // Removed after the server has listed the folder: its read fails while answering.
  rmSync(join(folder, 'media', 'gone.mp3'));
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

/** Sends one request exactly as written (request line and header lines) and reads the whole answer. */
function send(requestLine: string, headers: string[] = []): Promise<Answer> {
  return new Promise((ok, fail) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', fail);
    socket.on('end', () => {
      const all = Buffer.concat(chunks);
      const split = all.indexOf('\r\n\r\n');
      const head = all.subarray(0, split).toString('latin1').split('\r\n');
      const status = Number(head[0].split(' ')[1]);
      const fields: Record<string, string> = {};
      for (const line of head.slice(1)) {
        const at = line.indexOf(':');
        fields[line.slice(0, at).toLowerCase()] = line.slice(at + 1).trim();
      }
      ok({ status, headers: fields, body: all.subarray(split + 4) });
    });
    socket.write([requestLine, 'Host: localhost', 'Connection: close', ...headers, '', ''].join('\r\n'));
  });
}

const get = (target: string, headers: string[] = []) => send(`GET ${target} HTTP/1.1`, headers);

async function stillServing(): Promise<void> {
  const answer = await get('/');
  expect(answer.status).toBe(200);
  expect(answer.body.toString()).toBe(page);
}

function openFiles(): number {
  return readdirSync('/proc/self/fd').length;
}

describe('serveStatic: hostile and malformed requests', () => {
  it.each([
    ['a target that is no URL path', 400, 'GET //[ HTTP/1.1', []],
    ['a target of empty segments', 400, 'GET /// HTTP/1.1', []],
    ['encoded slashes climbing out', 400, 'GET //..%2f..%2fetc/passwd HTTP/1.1', []],
    ['encoded dots climbing out', 400, 'GET /%2e%2e/%2e%2e/etc/passwd HTTP/1.1', []],
    ['plain dots climbing out', 400, 'GET /build/../../outside/secret.txt HTTP/1.1', []],
    ['a backslash', 400, 'GET /build\\..\\index.html HTTP/1.1', []],
    ['a NUL byte', 400, 'GET /index.html%00.js HTTP/1.1', []],
    ['broken percent-encoding', 400, 'GET /%E0%A4%A HTTP/1.1', []],
    ['an absolute URL', 400, 'GET http://elsewhere.example/index.html HTTP/1.1', []],
    ['an overlong path', 414, `GET /${'a'.repeat(3000)} HTTP/1.1`, []],
    ['a path past the header limit', 431, `GET /${'a'.repeat(20_000)} HTTP/1.1`, []],
    ['a link to a file outside', 404, 'GET /secret.txt HTTP/1.1', []],
    ['a link to a folder outside', 404, 'GET /elsewhere/secret.txt HTTP/1.1', []],
    ['a route whose page is a link outside', 404, 'GET /about HTTP/1.1', []],
    ['a dotfile', 404, 'GET /.env HTTP/1.1', []],
    ['a missing file', 404, 'GET /build/missing-00000000.js HTTP/1.1', []],
  ])('%s: %i', async (_, status, requestLine, headers) => {
    const answer = await send(requestLine, headers);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain(secret);
    await stillServing();
  });

  it.each(['POST /', 'PUT /index.html', 'DELETE /index.html', 'PATCH /', 'OPTIONS *', 'TRACE /', 'CONNECT localhost:80'])(
    '%s: 405 with Allow',
    async (request) => {
      const answer = await send(`${request} HTTP/1.1`, ['Content-Length: 0']);
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
      await stillServing();
    },
  );

  const size = media.length;
  it.each([
    ['a first position after the last', 200, ['Range: bytes=5-2'], media],
    ['several ranges', 200, ['Range: bytes=0-9,20-29'], media],
    ['two Range headers', 200, ['Range: bytes=0-9', 'Range: bytes=20-29'], media],
    ['a malformed range', 200, ['Range: bytes=abc'], media],
    ['an empty range', 200, ['Range: bytes=-'], media],
    ['another unit', 200, ['Range: items=0-9'], media],
    ['a range with If-Range', 200, ['Range: bytes=0-9', 'If-Range: "old"'], media],
    ['one range', 206, ['Range: bytes=10-19'], media.subarray(10, 20)],
    ['an open range', 206, [`Range: bytes=${size - 5}-`], media.subarray(size - 5)],
    ['a suffix range', 206, ['Range: bytes=-10'], media.subarray(size - 10)],
    ['a range past the end, clipped', 206, [`Range: bytes=${size - 3}-${size + 100}`], media.subarray(size - 3)],
    ['a range from the end', 416, [`Range: bytes=${size}-`], Buffer.alloc(0)],
    ['an empty suffix', 416, ['Range: bytes=-0'], Buffer.alloc(0)],
  ])('%s: %i', async (_, status, headers, body) => {
    const answer = await get('/media/track.mp3', headers);
    expect(answer.status).toBe(status);
    if (status === 416) expect(answer.headers['content-range']).toBe(`bytes */${size}`);
    else expect(answer.body.equals(body)).toBe(true);
    if (status === 206) expect(answer.headers['content-range']).toMatch(new RegExp(`^bytes \\d+-\\d+/${size}$`));
    await stillServing();
  });

  it('answers a file removed after start without falling over', async () => {
    const answer = await get('/media/gone.mp3').catch(() => null);
    expect(answer?.body.length ?? 0).toBeLessThan(media.length);
    await stillServing();
  });

  it('closes every file of 200 downloads that their clients abandon', async () => {
    await stillServing();
    const before = openFiles();
    const abandon = (range?: string) =>
      new Promise<void>((done, fail) => {
        const socket = connect(port, '127.0.0.1');
        socket.on('error', fail);
        socket.once('data', () => {
          socket.destroy();
          done();
        });
        socket.write(['GET /media/track.mp3 HTTP/1.1', 'Host: localhost', ...(range ? [`Range: ${range}`] : []), '', ''].join('\r\n'));
      });
    for (let round = 0; round < 10; round++) {
      await Promise.all(Array.from({ length: 20 }, (_, i) => abandon(i % 2 ? `bytes=${i}-` : undefined)));
    }
    await expect.poll(openFiles).toBeLessThanOrEqual(before);
    await stillServing();
  });
});

describe('serveStatic: what the app needs', () => {
  it.each([
    ['the page', '/', page],
    ['an unknown route', '/some/route', page],
    ['a link inside the folder', '/start.html', page],
  ])('serves %s', async (_, target, body) => {
    const answer = await get(target);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(body);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends the precompressed copy that "%s" accepts', async (accepted, encoding, decode) => {
    const answer = await get('/build/app-Ab12Cd34.js', [`Accept-Encoding: ${accepted}`]);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.body).toString()).toBe(script);
  });

  it.each([
    ['br;q=0, gzip;q=0', undefined],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['gzip;q=0, *;q=0.2', 'br'],
    ['BR;Q=0', undefined],
    ['brotli-ish, gzipped', undefined],
  ])('honours the weights of "%s"', async (accepted, encoding) => {
    const answer = await get('/build/app-Ab12Cd34.js', [`Accept-Encoding: ${accepted}`]);
    expect(answer.headers['content-encoding']).toBe(encoding);
    if (!encoding) expect(answer.body.toString()).toBe(script);
  });

  it('caches the hashed build for good and revalidates the rest by ETag', async () => {
    const built = await get('/build/app-Ab12Cd34.js');
    expect(built.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const first = await get('/');
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.headers['last-modified']).toBeTruthy();
    const again = await get('/', [`If-None-Match: ${first.headers.etag}`]);
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it.each([
    ['a navigation to the page', '/', ['Sec-Fetch-Dest: document', 'Accept-Language: es'], '<es.png>; rel=preload; as=image'],
    ['a navigation to a route of the app', '/profile', ['Sec-Fetch-Dest: document'], '<none.png>; rel=preload; as=image'],
    ['a page asked for by a client that names no destination', '/', ['Accept: text/html,*/*;q=0.8'], '<none.png>; rel=preload; as=image'],
    ['a script', '/build/app-Ab12Cd34.js', ['Sec-Fetch-Dest: script', 'Accept: */*'], undefined],
    ['the page fetched by a script', '/', ['Sec-Fetch-Dest: empty', 'Accept: text/html'], undefined],
  ])("sends the page's own headers with %s only", async (_what, target, headers, link) => {
    const answer = await get(target, headers);
    expect(answer.status).toBe(200);
    expect(answer.headers.link).toBe(link);
  });

  it('answers an unknown name under build/ with the page, revalidated, never cached as immutable', async () => {
    const answer = await get('/build/app-Ab12Cd34');
    expect(answer.body.toString()).toBe(page);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  it('answers HEAD with the headers alone', async () => {
    const answer = await send('HEAD /media/track.mp3 HTTP/1.1');
    expect(answer.status).toBe(200);
    expect(Number(answer.headers['content-length'])).toBe(media.length);
    expect(answer.body.length).toBe(0);
  });

  it.each(['/', '/build/app-Ab12Cd34.js', '/secret.txt', '//['])('sends the security headers with %s', async (target) => {
    const answer = await get(target);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const policy = answer.headers['content-security-policy'];
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("frame-ancestors 'none'");
  });
});

describe('serveStatic: links', () => {
  let linked: { server: Server; base: string; lines: string[] };

  beforeAll(async () => {
    const base = mkdtempSync(join(tmpdir(), 'serve-links-'));
    const root = join(base, 'dist');
    const outside = join(base, 'outside');
    mkdirSync(join(root, 'inner'), { recursive: true });
    mkdirSync(outside);
    writeFileSync(join(outside, 'secret.txt'), secret);
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, 'inner', 'kept.txt'), 'inside');
    // A folder inside that holds a link out, reached through a link to it.
    symlinkSync(outside, join(root, 'inner', 'out'));
    symlinkSync(join(root, 'inner'), join(root, 'via'));
    // A link out named in decomposed Unicode ("café" as e + combining accent).
    symlinkSync(join(outside, 'secret.txt'), join(root, 'cafe\u0301.txt'));
    // Links that lead nowhere or round in a loop.
    symlinkSync(join(base, 'missing'), join(root, 'dangling.txt'));
    symlinkSync(join(root, 'loop'), join(root, 'loop'));
    symlinkSync(root, join(root, 'inner', 'up'));
    const lines: string[] = [];
    const served = await serveStatic(root, { warn: (line) => lines.push(line) });
    linked = { server: served.server, base: served.url, lines };
  });

  afterAll(() => new Promise<void>((done) => linked.server.close(() => done())));

  const fetchText = async (path: string) => {
    const answer = await fetch(new URL(path, linked.base));
    return { status: answer.status, body: await answer.text() };
  };

  it('starts beside links that lead nowhere or loop, with one line for each', () => {
    expect(linked.lines).toHaveLength(2);
    expect(linked.lines.join('\n')).toMatch(/skipped the link \/dangling\.txt \(ENOENT\)/);
    expect(linked.lines.join('\n')).toMatch(/skipped the link \/loop \(ELOOP\)/);
  });

  it.each([
    ['a link out in a folder inside', '/inner/out/secret.txt'],
    ['the same, through a link to that folder', '/via/out/secret.txt'],
    ['the same, round a loop of links inside', '/inner/up/via/out/secret.txt'],
    ['a link out named in decomposed Unicode', '/cafe%CC%81.txt'],
    ['a dangling link', '/dangling.txt'],
  ])('answers %s with 404', async (_case, path) => {
    const answer = await fetchText(path);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain(secret);
  });

  it('answers that name written composed, which names no file, with the app\'s page', async () => {
    expect(await fetchText('/caf%C3%A9.txt')).toEqual({ status: 200, body: page });
  });

  it.each(['/inner/kept.txt', '/via/kept.txt', '/inner/up/inner/kept.txt'])('serves a file of the folder through links inside: %s', async (path) => {
    expect(await fetchText(path)).toEqual({ status: 200, body: 'inside' });
  });
});
