/*
 * Runs the shared media controls contract against the web implementation in a real page, while the
 * contract itself stays in the test process. RemoteMediaControls turns each call into an evaluate
 * on the page's harness, and the page sends system actions back through an exposed function that
 * finds the handlers by claim id. All cases share one page, opened before the first and reset by
 * cleanUp.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import type { ClaimCall } from '../src/app/dev/mediaControlsHarness';
import { runMediaControlsContract } from '../src/platform/contract/mediaControlsContract';
import type { MediaControls, MediaControlsClaim, MediaControlsHandlers, MediaControlsMetadata } from '../src/platform/ports/MediaControls';
import { baseUrl, browser, closeBrowser } from './support/browser';
import { systemActs, systemShows, watchMediaSession } from './support/mediaSessionProbe';

let context: BrowserContext | undefined;
let page: Page;
/**
 * Functions cannot be sent into the page, so it knows a claim only by its number and the handlers
 * stay here.
 */
const handlersOf = new Map<number, MediaControlsHandlers>();

beforeAll(async () => {
  context = await (await browser()).newContext();
  page = await context.newPage();
  await watchMediaSession(page);
  // Exposed before the page is opened, so it exists once the harness runs. An action for an
  // unknown claim is dropped by the optional calls, and only the two seeks carry a number.
  await page.exposeFunction('calmoraMediaControlsAction', (claim: number, handler: keyof MediaControlsHandlers, argument?: number) => {
    const handlers = handlersOf.get(claim);
    if (handler === 'seekTo' || handler === 'seekBy') handlers?.[handler](argument!);
    else handlers?.[handler]();
  });
  await page.goto(new URL('#/dev/media-controls', baseUrl()).toString());
  await page.getByText('Media controls ready').waitFor();
});

afterAll(async () => {
  await context?.close();
  await closeBrowser();
});

/** The page's web media controls, seen from the journey; calls are carried out in order. */
class RemoteMediaControls implements MediaControls {
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(readonly id: number) {}

  static async make(): Promise<RemoteMediaControls> {
    return new RemoteMediaControls(await page.evaluate(() => window.calmoraMediaControlsHarness!.create()));
  }

  claim(metadata: MediaControlsMetadata, handlers: MediaControlsHandlers): MediaControlsClaim {
    // The interface wants a claim at once, but its id exists only after a round trip, so the
    // returned methods hold a promise of it.
    const claimId = this.enqueue(async () => {
      const id = await page.evaluate(([c, m]) => window.calmoraMediaControlsHarness!.claim(c, m), [this.id, metadata] as const);
      handlersOf.set(id, handlers);
      return id;
    });
    const call = (name: ClaimCall, ...args: unknown[]) =>
      this.enqueue(async () => {
        // Waiting inside the queue cannot block it: the claim was queued earlier and has finished
        // by now. If it failed, this call fails too.
        const id = await claimId;
        await page.evaluate(([c, n, a]) => window.calmoraMediaControlsHarness!.call(c, n, a), [id, name, args] as const);
      });
    return {
      setPlaybackState: (state) => call('setPlaybackState', state),
      setPosition: (position, duration) => call('setPosition', position, duration),
      release: () => call('release'),
    };
  }

  settled(): Promise<void> {
    return this.enqueue(() => page.evaluate((c) => window.calmoraMediaControlsHarness!.settled(c), this.id));
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    // The caller gets `next` and sees its failure, while the queue keeps a copy that always
    // resolves. Without that copy, one failed step would stop all later ones.
    const next = this.queue.then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

runMediaControlsContract('webMediaControls in Chromium', {
  make: () => RemoteMediaControls.make(),
  shown: () => systemShows(page),
  async act(_controls, action, details) {
    await systemActs(page, action, details);
    await page.evaluate(() => window.calmoraMediaControlsHarness!.forwarded());
  },
  artworkShown: (address) => new URL(address, baseUrl()).href,
  cleanUp: async () => {
    await page.evaluate(() => window.calmoraMediaControlsHarness!.reset());
  },
});
