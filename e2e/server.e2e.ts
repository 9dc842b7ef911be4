/*
 * Checks the built app from outside, in a browser and over plain HTTP: headers, compression, load
 * order, the splash and its handover, the content security policy, and servers run side by side.
 * Much of this happens while a page loads, so init scripts and routes are set before `goto`; the
 * scripts leave their findings on `window`, where the test reads them with `evaluate`. The first
 * two groups use the build served at `baseUrl()` or its files on disk. The Firebase and `npm
 * start` groups start servers of their own and stop them in `afterAll`.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from '../tools/serveStatic.mjs';
import { headerPolicy, pagePolicy } from '../tools/serveStaticHeaders.mjs';
import { baseUrl, browser, closeBrowser, openApp, phoneViewport, watchPolicyViolations } from './support/browser';

afterAll(closeBrowser);

/**
 * Matches the English label, so its users open the app with the `en-US` locale. The locator looks
 * the button up at each use, so it can be made before the button exists.
 */
const skipButton = (page: Page) => page.getByRole('button', { name: 'Skip' });

/** Records, at the moment the page's splash goes, what the app shows in its place. */
function watchHandOver() {
  // `addInitScript` sends this function to the page as source text, so it can use nothing from the
  // module around it. The results stay on `window` for the test to collect.
  const w = window as unknown as Record<string, unknown>;
  // Two animations of the same length and the same start time are at the same angle, so equal
  // start times mean the turn went on without a jump. Undefined if the element or the animation is
  // absent.
  const spinnerStart = (el: Element | null | undefined) => el?.getAnimations().find((a) => (a as CSSAnimation).animationName === 'calmora-spin')?.startTime;
  document.addEventListener('DOMContentLoaded', () => (w.bootSpinnerStart = spinnerStart(document.querySelector('#boot-splash svg'))));
  new PerformanceObserver((list) => {
    // Adds up the shifts: 0.02 and then 0.03 leave 0.05. With no shift the property is never set,
    // so the reader falls back to 0.
    for (const e of list.getEntries()) w.layoutShift = ((w.layoutShift as number) ?? 0) + (e as unknown as { value: number }).value;
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver(() => {
    // Keeps the first record only. Mutation callbacks run before the browser paints again, so the
    // record describes what takes the splash's place and not a later state.
    if (w.handOver || document.getElementById('boot-splash')) return;
    const root = document.getElementById('root')!;
    // The app's own splash is looked for first, so it wins if the start page is there as well.
    // Otherwise the start of the markup is kept, which makes a failed expectation show what was on
    // screen.
    w.handOver = {
      screen: root.querySelector('[data-testid="splash"]')
          ? 'splash'
          : root.querySelector('.start-page')
            ? 'start page'
            : root.innerHTML.slice(0, 80),
      waitingView: root.querySelector('[data-testid="waiting-view"]') !== null,
      appSpinnerStart: spinnerStart(root.querySelector('[data-testid="splash"] svg')) ?? null,
    };
  }).observe(document, { childList: true, subtree: true });
}

describe('the app as served', () => {
  it('comes with the security headers and compressed code, and fetches no content for the start page', async () => {
    const s = await openApp({ locale: 'en-US' });
    const { page } = s;
    // A separate request, not the page's navigation, so the test picks the accepted encodings and
    // reads the headers directly.
    const document = await page.request.get(baseUrl(), { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(document.headers()['content-security-policy']).toContain("script-src 'self'");
    expect(document.headers()['x-content-type-options']).toBe('nosniff');
    expect(document.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');

    // The resource list is read only after the start page is there, so that it holds what the
    // start needed.
    await skipButton(page).waitFor();
    const loaded = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => {
        const r = e as PerformanceResourceTiming;
        // `encodedBodySize` counts the body as sent, `decodedBodySize` after decompression. A
        // script of 40960 bytes must thus arrive in fewer than 20480; one of 4096 or less is not
        // judged.
        return { path: new URL(r.name).pathname, type: r.initiatorType, sent: r.encodedBodySize, size: r.decodedBodySize };
      }),
    );
    const scripts = loaded.filter((r) => r.path.endsWith('.js'));
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(scripts.length).toBeGreaterThan(0);
    // Every script of the start went out compressed (the browser asks for brotli).
    for (const script of scripts.filter((r) => r.size > 4096)) expect(script.sent).toBeLessThan(script.size / 2);
    expect(loaded.filter((r) => r.path.includes('/seed-'))).toEqual([]);
    await s.close();
  });

  it('fetches the video only after the start page shows, and the seed as JSON when the backend first needs content', async () => {
    const context = await (await browser()).newContext({ viewport: phoneViewport, locale: 'en-US' });
    const page = await context.newPage();
    // The frame in which the start page first shows, with no splash over it.
    await page.addInitScript(() => {
      // Three states: undefined while the start page has not shown, -1 once it is in the document
      // and its frame is awaited, then the time of that frame.
      const w = window as unknown as { startShown?: number };
      new MutationObserver(() => {
        if (w.startShown !== undefined || document.getElementById('boot-splash') || document.querySelector('[data-testid="splash"]')) return;
        if (!document.querySelector('.start-page')) return;
        w.startShown = -1;
        // The frame time and a resource's `startTime` count from the same origin, so the two can
        // be compared directly.
        requestAnimationFrame((t) => (w.startShown = t));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl());
    await skipButton(page).waitFor();
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.endsWith('.mp4')));
    const { shown, videoAsked, seedAsked } = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource');
      return {
        shown: (window as unknown as { startShown: number }).startShown,
        videoAsked: entries.find((e) => e.name.endsWith('.mp4'))!.startTime,
        seedAsked: entries.some((e) => e.name.includes('/seed-')),
      };
    });
    // Rules out the interim -1, against which any request time would pass the next check.
    expect(shown).toBeGreaterThan(0);
    expect(videoAsked).toBeGreaterThan(shown);
    expect(seedAsked).toBe(false);

    // The development page of the players reads the catalogue: the backend fetches the seed then.
    const seedAnswer = context.waitForEvent('response', (r) => /\/build\/seed-[\w-]+\.json$/.test(new URL(r.url()).pathname));
    // The wait for the seed was set up before this page opens, since an answer that came earlier
    // would be missed. It listens on the context because the page does not exist yet.
    const players = await openApp({ context, path: '#/dev/players' });
    const seed = await seedAnswer;
    expect(seed.headers()['content-type']).toMatch(/^application\/json/);
    // Together with the content type, this shows that the seed came as data through `fetch` and
    // not as a script.
    expect(seed.request().resourceType()).toBe('fetch');
    // The answer alone does not show that the content was used; a player named from the catalogue
    // does.
    await players.page.getByRole('button', { name: /un_respiro/ }).waitFor();
    await players.close();
    await context.close();
  });

  it('paints its splash from the page alone, before and without any script', async () => {
    const context = await (await browser()).newContext({ viewport: phoneViewport });
    // With each `.js` request aborted, whatever paints comes from the HTML and its styles.
    await context.route('**/*.js', (route) => route.abort());
    const page = await context.newPage();
    await page.goto(baseUrl());
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const splash = await page.evaluate(() => {
      const box = document.getElementById('boot-splash')!;
      const svg = box.querySelector('svg')!;
      // The box around a turning shape changes size with the angle while its centre stays put, so
      // the test compares the centre and not the corners.
      const r = svg.getBoundingClientRect();
      return {
        background: getComputedStyle(box).backgroundColor,
        frame: box.getBoundingClientRect().toJSON(),
        spinnerCentre: [r.x + r.width / 2, r.y + r.height / 2],
        stroke: getComputedStyle(svg.querySelector('circle')!).stroke,
        turning: svg.getAnimations().map((a) => a.playState),
      };
    });
    expect(splash.background).toBe('rgb(219, 234, 249)');
    expect(splash.frame).toMatchObject({ x: 0, y: 0, width: phoneViewport.width, height: phoneViewport.height });
    // On a viewport of 400 by 800, for example, the centre has to be [200, 400].
    expect(splash.spinnerCentre).toEqual([phoneViewport.width / 2, phoneViewport.height / 2]);
    expect(splash.stroke).toBe('rgb(255, 165, 0)');
    expect(splash.turning).toEqual(['running']);
    await context.close();
  });

  it("hands its splash to the app's first screen in one frame, spinner turning on, nothing moving", async () => {
    const context = await (await browser()).newContext({ viewport: phoneViewport, locale: 'en-US' });
    const page = await context.newPage();
    // Set up before `goto` so that violations during loading count too. The array is filled while
    // the page runs and compared at the end.
    const violations = await watchPolicyViolations(page);
    await page.addInitScript(watchHandOver);
    await page.goto(baseUrl());
    // "Skip" has a box as soon as the boot script puts the start page in, under the splash.
    await skipButton(page).waitFor();
    await page.waitForFunction(() => (window as unknown as Record<string, unknown>).handOver !== undefined);
    const seen = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return { handOver: w.handOver as { screen: string; waitingView: boolean; appSpinnerStart: number | null }, boot: w.bootSpinnerStart, shift: w.layoutShift ?? 0 };
    });
    // Either is right, depending on how far the app has come when the splash goes. Anything else
    // appears here as a piece of the root's markup.
    expect(['splash', 'start page']).toContain(seen.handOver.screen);
    expect(seen.handOver.waitingView).toBe(false);
    // Start times are compared only when the app's splash took over. If the start page came
    // straight away, there is no second spinner to carry on the turn.
    if (seen.handOver.appSpinnerStart !== null) expect(seen.handOver.appSpinnerStart).toBe(seen.boot);
    expect(seen.shift).toBe(0);
    expect(violations).toEqual([]);
    await context.close();
  });
});

describe('the policy in the page', () => {
  // Resolved from this file's folder, so the working directory of the test run does not matter.
  const dist = resolve(import.meta.dirname, '../.e2e-artifacts/dist');

  it('holds where no server sends one, as in the Android app, and is the one the server sends', async () => {
    const page = readFileSync(resolve(dist, 'index.html'), 'utf8');
    const inPage = pagePolicy(page);
    // The semicolon is part of the check: it ends the directive right after 'self', so a further
    // source added to `script-src` would fail.
    expect(inPage).toContain("script-src 'self';");
    // The local build names no Google address.
    expect(inPage).not.toMatch(/google/);
    const served = await fetch(baseUrl());
    // The expected header is computed from the policy in the page, so a change made in only one of
    // the two places fails here.
    expect(served.headers.get('content-security-policy')).toBe(headerPolicy(inPage));

    // The build's files as the Android app's WebView loads them: no header at all.
    const context = await (await browser()).newContext({ viewport: phoneViewport, locale: 'en-US' });
    await context.route('https://localhost/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      // The leading dot keeps the path relative: `/build/a.js` becomes `./build/a.js` under
      // `dist`. Without it `resolve` would take the path as absolute and drop `dist`.
      const file = resolve(dist, `.${path === '/' ? '/index.html' : path}`);
      // A path with no file behind it makes the first `fulfill` reject, and `index.html` is
      // answered in its place.
      return file.startsWith(dist) ? route.fulfill({ path: file }).catch(() => route.fulfill({ path: resolve(dist, 'index.html') })) : route.abort();
    });
    const tab = await context.newPage();
    await tab.goto('https://localhost/');
    await skipButton(tab).waitFor();
    const refused = await tab.evaluate(
      () =>
        new Promise<string>((done) => {
          // The listener must be there before the script is added. If the policy let the script
          // through, no event would come and the promise would never settle.
          document.addEventListener('securitypolicyviolation', (e) => done(e.violatedDirective), { once: true });
          const script = document.createElement('script');
          script.textContent = 'window.__ran = true';
          document.head.append(script);
        }),
    );
    // The browser may name the narrower `script-src-elem`, so only the beginning is matched.
    expect(refused).toMatch(/^script-src/);
    // The event alone would also come from a policy that merely reports; this shows that the
    // script really did not run.
    expect(await tab.evaluate(() => (window as unknown as { __ran?: boolean }).__ran ?? false)).toBe(false);
    await context.close();
  });
});

describe('the Firebase build under the same policy', () => {
  // A folder of its own, because `--emptyOutDir` clears the target and would otherwise wipe the
  // build the other groups use.
  const dist = resolve(import.meta.dirname, '../.e2e-artifacts/firebase');
  let server: Server;
  let url: string;

  beforeAll(async () => {
    // Blocks until the build has ended, so the server below finds finished files. The status is
    // null if the process could not start or was killed, and the check after it catches that as
    // well.
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: resolve(import.meta.dirname, '..'),
      stdio: 'inherit',
      env: {
        ...process.env,
        NODE_ENV: 'production',
        CALMORA_BACKEND: 'firebase',
        VITE_FIREBASE_API_KEY: 'test-api-key',
        VITE_FIREBASE_AUTH_DOMAIN: 'demo-calmora.firebaseapp.com',
        VITE_FIREBASE_PROJECT_ID: 'demo-calmora',
        VITE_FIREBASE_STORAGE_BUCKET: 'demo-calmora.appspot.com',
        VITE_FIREBASE_APP_ID: '1:1:web:1',
        VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
      },
    });
    if (build.status !== 0) throw new Error('the Firebase build did not build');
    ({ server, url } = await serveStatic(dist));
  });

  // If the build failed, `beforeAll` threw before `server` was set and there is nothing to close.
  // The promise makes the hook wait until the server has closed.
  afterAll(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));

  it('starts, signs in against the Firebase services and reaches their storage and store', async () => {
    const context = await (await browser()).newContext({ viewport: phoneViewport, locale: 'en-US' });
    // No network here: the services' addresses answer from the test, after the policy let them through.
    const asked: string[] = [];
    await context.route(/^https:\/\/[\w.-]+\.googleapis\.com\//, (route) => {
      asked.push(new URL(route.request().url()).host);
      const refused = { error: { code: 400, message: 'INVALID_LOGIN_CREDENTIALS', errors: [{ message: 'INVALID_LOGIN_CREDENTIALS' }] } };
      // The page is on another origin, so without the allow-origin header it could not read the
      // body, and the refusal would look like a network failure instead of a wrong password.
      return route.fulfill({ status: 400, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify(refused) });
    });
    // This backend keeps no session note: no start is known to be signed out before the app asks.
    await context.addInitScript(() => {
      new MutationObserver(() => {
        // Once set, the flag stays, so a preview that came and went during loading is still
        // noticed.
        if (document.getElementById('root')?.hasAttribute('data-start-page')) (window as unknown as { previewSeen: boolean }).previewSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    const s = await openApp({ context, baseUrl: url });
    const { page } = s;
    expect(await page.evaluate(() => (window as unknown as { previewSeen?: boolean }).previewSeen ?? false)).toBe(false);
    await skipButton(page).click();
    await page.getByLabel('Enter your email').fill('bruno@example.com');
    await page.getByLabel('Insert the password').fill('sbagliata');
    // `exact` keeps the name from matching longer labels that merely contain "Access".
    await page.getByRole('button', { name: 'Access', exact: true }).click();
    // The message shows that the refusal was read and understood, not just that a request went
    // out.
    await page.getByRole('status').getByText('The inserted password is not correct').waitFor();
    expect(asked).toContain('identitytoolkit.googleapis.com');

    // What the store and the file storage of this build load from, as the app would.
    await page.evaluate(async () => {
      for (const host of ['firestore', 'firebasestorage', 'securetoken', 'firebaseinstallations']) {
        // A blocked request rejects. That is swallowed so that the remaining hosts are still
        // tried; the verdict comes from `asked`.
        await fetch(`https://${host}.googleapis.com/v1/probe`).catch(() => undefined);
      }
      await new Promise((done) => {
        const img = new Image();
        // Both outcomes end the wait, since the route answers with a 400 and JSON, which is no
        // image.
        img.onload = img.onerror = done;
        img.src = 'https://firebasestorage.googleapis.com/v0/b/demo-calmora.appspot.com/o/uploads%2Fusers%2Fx?alt=media';
      });
    });
    // Order, repeats and further hosts do not matter here.
    expect(asked).toEqual(expect.arrayContaining(['firestore.googleapis.com', 'firebasestorage.googleapis.com', 'securetoken.googleapis.com']));
    await s.close();
    await context.close();
  });
});

describe('npm start', () => {
  const root = resolve(import.meta.dirname, '..');
  const runs: ReturnType<typeof spawn>[] = [];
  afterAll(() => {
    // `exitCode` is null while a process runs, so one that has already exited is left alone.
    for (const run of runs) if (run.exitCode === null) run.kill('SIGTERM');
  });

  /** One `npm start` with its own seed, on a free port; answers its address once it serves. */
  function start(seedFile: string): Promise<string> {
    // Runs the script directly with the current Node, so the later SIGTERM goes to the script's
    // own process and not to an npm process in front of it.
    const run = spawn(process.execPath, [resolve(root, 'tools/start.mjs')], {
      cwd: root,
      env: { ...process.env, PORT: '0', CALMORA_SEED: seedFile },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Noted before the address is known, so a run that never gets to serving is stopped too.
    runs.push(run);
    return new Promise((ok, fail) => {
      let text = '';
      run.stdout!.on('data', (chunk) => {
        // Output arrives in pieces of any size. Collecting it lets the phrase match even when it
        // is split between two chunks.
        text += chunk;
        const m = /running at (\S+)/.exec(text);
        if (m) ok(m[1]);
      });
      // A promise settles once, so an exit after the address was found, such as the one at the end
      // of the tests, changes nothing.
      run.once('exit', (code) => fail(new Error(`npm start ended (${code}) before serving`)));
    });
  }

  /** The app's page and every file of the build that it names, as served at `url`. */
  async function served(url: string): Promise<Map<string, string>> {
    const page = await (await fetch(url)).text();
    const files = new Map([['/', page]]);
    // Follows only the files named in the HTML itself, not those that the scripts load later.
    for (const [, path] of page.matchAll(/(?:src|href)="(\/build\/[^"]+)"/g)) {
      const answer = await fetch(new URL(path, url));
      // A failed request is kept as its status, such as "404", so a file that has vanished shows
      // up as a difference when two maps are compared.
      files.set(path, answer.ok ? await answer.text() : `${answer.status}`);
    }
    return files;
  }

  // The limit is in milliseconds, ten minutes for both runs together.
  it('serves each run its own build: a second run with another seed leaves the first one whole', { timeout: 600_000 }, async () => {
    const demo = JSON.parse(readFileSync(resolve(root, 'resources/content/demo.json'), 'utf8'));
    const other = join(mkdtempSync(join(tmpdir(), 'calmora-seed-')), 'other.json');
    // Same content with its `pills` emptied, which gives the second run a seed that differs from
    // the first.
    writeFileSync(other, JSON.stringify({ ...demo, pills: {} }));

    const first = await start(resolve(root, 'resources/content/demo.json'));
    // Taken before the second run starts, as the state that the first server must still give
    // afterwards.
    const before = await served(first);
    const second = await start(other);
    expect(await served(first)).toEqual(before);
    // The two builds differ, so that one in place of the other would show.
    expect((await served(second)).get('/')).not.toBe(before.get('/'));
  });
});
