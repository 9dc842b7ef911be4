import { afterEach, describe, expect, it } from 'vitest';
import type { MediaControls, MediaControlsClaim, MediaControlsHandlers } from '../ports/MediaControls';
import { nothingShown, type SystemMediaAction, type SystemMediaView } from '../testing/FakeMediaControls';

/** What the suite needs besides the controls: the system's side of them. */
export interface MediaControlsDrive<C extends MediaControls> {
  make(): C | Promise<C>;
  /** What the system shows now (after `settled`). */
  shown(controls: C): Promise<SystemMediaView>;
  /** A press of the system's button, with its seek time or offset in seconds; resolves once the handler it reached has run. */
  act(controls: C, action: SystemMediaAction, details?: { seekTime?: number; seekOffset?: number }): Promise<void>;
  /** Headphones unplugged; absent where the system's own media handling pauses the audio. */
  loseAudioOutput?(controls: C): Promise<void>;
  /** False where the system never names its own seek step (Android's session). */
  readonly systemSeekOffsets?: boolean;
  /** The artwork the system reports for an address given to `claim`. */
  artworkShown(address: string): string;
  /** Called after each case. */
  cleanUp?(controls: C): Promise<void>;
}

type Call = [keyof MediaControlsHandlers, ...number[]];

function recordingHandlers(): { calls: Call[]; handlers: MediaControlsHandlers } {
  const calls: Call[] = [];
  return {
    calls,
    handlers: {
      play: () => calls.push(['play']),
      pause: () => calls.push(['pause']),
      stop: () => calls.push(['stop']),
      seekTo: (position) => calls.push(['seekTo', position]),
      seekBy: (offset) => calls.push(['seekBy', offset]),
    },
  };
}

const practice = { title: 'Mal di testa', artwork: '/assets/images/logo.png' };
const track = { title: 'Onde alfa', artwork: '/assets/images/logo_en.png' };

/** Each sentence of the `MediaControls` contract, against one adapter. */
export function runMediaControlsContract<C extends MediaControls>(name: string, drive: MediaControlsDrive<C>): void {
  let made: C[] = [];

  async function fresh(): Promise<C> {
    const controls = await drive.make();
    made.push(controls);
    return controls;
  }

  async function shown(controls: C): Promise<SystemMediaView> {
    await controls.settled();
    return drive.shown(controls);
  }

  async function claimed(): Promise<{ controls: C; claim: MediaControlsClaim; calls: Call[] }> {
    const controls = await fresh();
    const { calls, handlers } = recordingHandlers();
    const claim = controls.claim(practice, handlers);
    await controls.settled();
    return { controls, claim, calls };
  }

  afterEach(async () => {
    for (const controls of made) await drive.cleanUp?.(controls);
    made = [];
  });

  describe(`MediaControls contract: ${name}`, () => {
    it('before any claim the system shows nothing', async () => {
      expect(await shown(await fresh())).toEqual(nothingShown);
    });

    it('a claim shows the title, "Calmora" and the artwork, paused and without a position', async () => {
      const { controls } = await claimed();
      expect(await shown(controls)).toEqual({
        title: practice.title,
        artist: 'Calmora',
        artwork: drive.artworkShown(practice.artwork),
        playbackState: 'paused',
        position: null,
      });
    });

    const presses: [SystemMediaAction, { seekTime?: number; seekOffset?: number } | undefined, Call][] = [
      ['play', undefined, ['play']],
      ['pause', undefined, ['pause']],
      ['stop', undefined, ['stop']],
      ['seekto', { seekTime: 12.5 }, ['seekTo', 12_500_000]],
      ['seekbackward', undefined, ['seekBy', -10_000_000]],
      ['seekforward', undefined, ['seekBy', 10_000_000]],
    ];
    if (drive.systemSeekOffsets !== false) presses.push(['seekbackward', { seekOffset: 30 }, ['seekBy', -30_000_000]], ['seekforward', { seekOffset: 5 }, ['seekBy', 5_000_000]]);
    it.each(presses)('the system\'s %s %j calls the claim\'s handler', async (action, details, call) => {
      const { controls, calls } = await claimed();
      await drive.act(controls, action, details);
      expect(calls).toEqual([call]);
    });

    it.runIf(drive.loseAudioOutput)('losing the audio output pauses, as the pause button does', async () => {
      const { controls, calls } = await claimed();
      await drive.loseAudioOutput!(controls);
      expect(calls).toEqual([['pause']]);
    });

    it('shows the playback state and the position it is given, a position past the end as the end', async () => {
      const { controls, claim } = await claimed();
      void claim.setPlaybackState('playing');
      await claim.setPosition(61_000_000, 180_000_000);
      expect(await shown(controls)).toMatchObject({ playbackState: 'playing', position: { position: 61, duration: 180 } });
      await claim.setPlaybackState('paused');
      await claim.setPosition(200_000_000, 180_000_000);
      expect(await shown(controls)).toMatchObject({ playbackState: 'paused', position: { position: 180, duration: 180 } });
      await claim.setPosition(5_000_000, 0);
      expect((await shown(controls)).position).toBeNull();
    });

    it('a new claim replaces the one before: the old one\'s calls and release do nothing, actions reach the new one', async () => {
      const { controls, claim: first, calls: firstCalls } = await claimed();
      const second = recordingHandlers();
      const claim = controls.claim(track, second.handlers);
      await claim.setPlaybackState('playing');
      await first.setPlaybackState('paused');
      await first.setPosition(1_000_000, 2_000_000);
      await first.release();
      expect(await shown(controls)).toEqual({ title: track.title, artist: 'Calmora', artwork: drive.artworkShown(track.artwork), playbackState: 'playing', position: null });
      await drive.act(controls, 'pause');
      expect(second.calls).toEqual([['pause']]);
      expect(firstCalls).toEqual([]);
    });

    it('release clears everything; afterwards actions reach nothing and the released claim\'s calls do nothing', async () => {
      const { controls, claim, calls } = await claimed();
      await claim.setPlaybackState('playing');
      await claim.setPosition(3_000_000, 60_000_000);
      await claim.release();
      expect(await shown(controls)).toEqual(nothingShown);
      for (const action of ['play', 'pause', 'stop', 'seekforward'] as const) await drive.act(controls, action);
      await drive.loseAudioOutput?.(controls);
      await claim.setPlaybackState('playing');
      await claim.setPosition(4_000_000, 60_000_000);
      expect(await shown(controls)).toEqual(nothingShown);
      expect(calls).toEqual([]);
    });
  });
}
