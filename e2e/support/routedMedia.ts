import { readFileSync } from 'node:fs';
import type { BrowserContext, Route } from 'playwright-core';

/**
 * - `starved`: the first `headBytes` come (enough to open and play a few seconds), then nothing
 *   more: the requests wait, as on a network that stopped delivering;
 * - `flowing`: everything comes;
 * - `cut`: every request fails, as when the server has gone.
 */
export type MediaFlow = 'starved' | 'flowing' | 'cut';

/**
 * Serves one media file to a browser context in small byte ranges, as a slow stream would, so
 * that the journey decides when playback gets more of it. Each address asked for (the query
 * included) is its own stream, starting `starved`, so the browser's media cache never holds
 * what another use loaded.
 */
export class RoutedMedia {
  private flow: MediaFlow = 'starved';
  private held: Route[] = [];
  private readonly bytes: Buffer;
  private takes = 0;

  private constructor(
    private readonly address: string,
    file: string,
    private readonly type: string,
    private readonly headBytes: number,
  ) {
    this.bytes = readFileSync(file);
  }

  /** Routes `address` (a path such as "/test-media/x.mp3", with any query) to `file`. */
  static async serve(context: BrowserContext, address: string, file: string, options: { type?: string; headBytes?: number } = {}): Promise<RoutedMedia> {
    const media = new RoutedMedia(address, file, options.type ?? 'audio/mpeg', options.headBytes ?? 48 * 1024);
    await context.route(`**${address}*`, (route) => media.answer(route));
    return media;
  }

  /** A fresh address of the file, starting starved. */
  take(): string {
    this.setFlow('starved');
    return `${this.address}?take=${++this.takes}`;
  }

  setFlow(flow: MediaFlow): void {
    this.flow = flow;
    for (const route of this.held.splice(0)) void this.answer(route);
  }

  private async answer(route: Route): Promise<void> {
    const total = this.bytes.length;
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers()['range'] ?? '');
    const start = range ? Number(range[1]) : 0;
    if (this.flow === 'cut') {
      await route.fulfill({ status: 503, body: 'gone' }).catch(() => undefined);
      return;
    }
    if (this.flow === 'starved' && start >= this.headBytes) {
      this.held.push(route);
      return;
    }
    const end = Math.min(range?.[2] ? Number(range[2]) : total - 1, start + 4095, total - 1);
    await route
      .fulfill({
        status: 206,
        headers: {
          'content-type': this.type,
          'accept-ranges': 'bytes',
          'content-range': `bytes ${start}-${end}/${total}`,
          'content-length': String(end - start + 1),
        },
        body: this.bytes.subarray(start, end + 1),
      })
      .catch(() => undefined); // the page went away meanwhile
  }
}
