import type { Microseconds } from '../ports/AudioEngine';
import {
  defaultSeekOffset,
  mediaControlsArtist,
  type MediaControls,
  type MediaControlsClaim,
  type MediaControlsHandlers,
  type MediaControlsMetadata,
  type MediaPlaybackState,
} from '../ports/MediaControls';

/** The actions a system's media controls offer, by their Media Session names. */
export type SystemMediaAction = 'play' | 'pause' | 'stop' | 'seekto' | 'seekbackward' | 'seekforward';

/** What the system's controls show, in the system's units (seconds). */
export interface SystemMediaView {
  readonly title: string | null;
  readonly artist: string | null;
  readonly artwork: string | null;
  readonly playbackState: 'none' | MediaPlaybackState;
  readonly position: { readonly position: number; readonly duration: number } | null;
}

export const nothingShown: SystemMediaView = { title: null, artist: null, artwork: null, playbackState: 'none', position: null };

const seconds = (us: Microseconds) => us / 1_000_000;

/**
 * The system's controls in memory: `shown` is what the lock screen would show, `act` is a press
 * of one of its buttons (with the system's seek time or offset, in seconds), `loseAudioOutput`
 * the headphones being unplugged.
 */
export class FakeMediaControls implements MediaControls {
  shown: SystemMediaView = nothingShown;
  private current: { handlers: MediaControlsHandlers } | undefined;

  claim(metadata: MediaControlsMetadata, handlers: MediaControlsHandlers): MediaControlsClaim {
    const mine = { handlers };
    this.current = mine;
    this.shown = { title: metadata.title, artist: mediaControlsArtist, artwork: metadata.artwork, playbackState: 'paused', position: null };
    const ifCurrent = (work: () => void) => async () => {
      if (this.current === mine) work();
    };
    return {
      setPlaybackState: (state) => ifCurrent(() => (this.shown = { ...this.shown, playbackState: state }))(),
      setPosition: (position, duration) =>
        ifCurrent(() => {
          this.shown = { ...this.shown, position: duration > 0 ? { position: seconds(Math.min(position, duration)), duration: seconds(duration) } : null };
        })(),
      release: () =>
        ifCurrent(() => {
          this.current = undefined;
          this.shown = nothingShown;
        })(),
    };
  }

  async settled(): Promise<void> {}

  /** Whether a player holds the controls. */
  get claimed(): boolean {
    return this.current !== undefined;
  }

  async act(action: SystemMediaAction, details: { seekTime?: number; seekOffset?: number } = {}): Promise<void> {
    const handlers = this.current?.handlers;
    if (!handlers) return;
    const offset = details.seekOffset !== undefined ? details.seekOffset * 1_000_000 : defaultSeekOffset;
    switch (action) {
      case 'play':
        return handlers.play();
      case 'pause':
        return handlers.pause();
      case 'stop':
        return handlers.stop();
      case 'seekto':
        return handlers.seekTo(Math.round((details.seekTime ?? 0) * 1_000_000));
      case 'seekbackward':
        return handlers.seekBy(-offset);
      case 'seekforward':
        return handlers.seekBy(offset);
    }
  }

  async loseAudioOutput(): Promise<void> {
    this.current?.handlers.pause();
  }
}
