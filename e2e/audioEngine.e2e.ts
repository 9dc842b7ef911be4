import { resolve } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { runAudioEngineContract } from '../src/platform/contract/audioEngineContract';
import { microsecondsPerSecond } from '../src/platform/ports/AudioEngine';
import { baseUrl, browser, closeBrowser } from './support/browser';
import { AudioEngineHarnessClient, type RemoteAudioEngine } from './support/remoteAudioEngine';
import { RoutedMedia } from './support/routedMedia';

let context: BrowserContext | undefined;
let harness: AudioEngineHarnessClient | undefined;
let media: RoutedMedia | undefined;

beforeAll(async () => {
  context = await (await browser()).newContext();
  media = await RoutedMedia.serve(context, '/test-media/tone_stream.mp3', resolve(import.meta.dirname, 'fixtures/media/tone_stream.mp3'));
  harness = await AudioEngineHarnessClient.attach(await context.newPage(), new URL('#/dev/audio-engine', baseUrl()).toString());
});

afterAll(async () => {
  await context?.close();
  await closeBrowser();
});

/** Resolves once `stream` has given a value that passes `test` (at once when its latest does). */
function until(stream: RemoteAudioEngine['playing'] | RemoteAudioEngine['buffering'], test: (v: boolean) => boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false;
    const stop: () => void = stream.listen((v) => {
      if (done || !test(v)) return;
      done = true;
      // The replay of a value that already passes arrives before `stop` is set.
      queueMicrotask(() => stop());
      resolve();
    });
  });
}

/**
 * Resolves once the engine has played `seconds` on from where it is, or stopped (at the end of
 * the track), with every value it gave until then replayed.
 */
function letPlay(engine: RemoteAudioEngine, seconds: number): Promise<void> {
  const target = (engine.position.value ?? 0) + seconds * microsecondsPerSecond;
  return new Promise<void>((resolve) => {
    const stops: (() => void)[] = [];
    let done = false;
    const check = () => {
      if (done || ((engine.position.value ?? 0) < target && engine.playing.value !== false)) return;
      done = true;
      for (const stop of stops) stop();
      resolve();
    };
    stops.push(engine.position.listen(check), engine.playing.listen(check));
    check();
  }).then(() => engine.synced());
}

runAudioEngineContract('HtmlAudioEngine in Chromium', {
  media: {
    track: '/test-media/tone_3s.mp3',
    trackSeconds: 3,
    missing: '/test-media/no_such_track.mp3',
    notAudio: '/test-media/not_audio.mp3',
    unknownLength: '/test-media/unknown_length.webm',
    get streamedTrack() {
      return media!.take();
    },
  },
  make: () => harness!.create(),
  letPlay,
  sounding: (engine) => engine.sounding(),
  async starve(engine, waiting) {
    media!.setFlow(waiting ? 'starved' : 'flowing');
    if (waiting) await until(engine.buffering, (b) => b);
    await engine.synced();
  },
  async cutStream(engine) {
    media!.setFlow('cut');
    await until(engine.playing, (p) => !p);
    await engine.synced();
  },
  async restoreStream() {
    media!.setFlow('flowing');
  },
});
