import type { MediaSessionAction, MetadataOptions, PositionStateOptions } from '@capgo/capacitor-media-session';
import { describe, expect, it } from 'vitest';
import { runMediaControlsContract } from '../contract/mediaControlsContract';
import type { SystemMediaView } from '../testing/FakeMediaControls';
import { artworkForPlugin, capacitorMediaControls, type AudioOutputPlugin, type MediaSessionSurface } from './capacitorMediaControls';

type Details = { action: MediaSessionAction; seekTime?: number | null };

/**
 * The plugin as its Android side behaves, seen from its notification: metadata fields kept until
 * set again (a picture of '' is none), the state, the position, and one kept callback per action
 * that cannot be taken back. Rewind and fast-forward come without an offset.
 */
class AndroidMediaSession implements MediaSessionSurface {
  metadata: MetadataOptions = {};
  state = 'none';
  position: PositionStateOptions = {};
  readonly callbacks = new Map<MediaSessionAction, (d: Details) => void>();

  async setMetadata(options: MetadataOptions) {
    this.metadata = { ...this.metadata, ...options, artwork: options.artwork ?? this.metadata.artwork };
  }
  async setPlaybackState(options: { playbackState: string }) {
    this.state = options.playbackState;
  }
  async setPositionState(options: PositionStateOptions) {
    this.position = options;
  }
  async setActionHandler(options: { action: MediaSessionAction }, handler: ((d: Details) => void) | null) {
    if (handler) this.callbacks.set(options.action, handler);
  }

  /** What the service's notification shows: nothing once the state is "none". */
  view(): SystemMediaView {
    if (this.state === 'none') return { title: null, artist: null, artwork: null, playbackState: 'none', position: null };
    const { duration = 0, position = 0 } = this.position;
    return {
      title: this.metadata.title ?? null,
      artist: this.metadata.artist ?? null,
      artwork: this.metadata.artwork?.[0]?.src || null,
      playbackState: this.state as 'playing' | 'paused',
      position: duration > 0 ? { position, duration } : null,
    };
  }

  press(action: MediaSessionAction, seekTime?: number) {
    this.callbacks.get(action)?.({ action, seekTime });
  }
}

class AudioOutput implements AudioOutputPlugin {
  private listeners: (() => void)[] = [];
  async addListener(_event: 'becomingNoisy', listener: () => void) {
    this.listeners.push(listener);
    return { remove: async () => void (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  becomeNoisy() {
    for (const l of this.listeners) l();
  }
}

const planes = new WeakMap<object, { session: AndroidMediaSession; output: AudioOutput }>();

runMediaControlsContract('capacitorMediaControls over the plugin', {
  make() {
    const session = new AndroidMediaSession();
    const output = new AudioOutput();
    const controls = capacitorMediaControls(session, output, async (src) => `data:${src}`);
    planes.set(controls, { session, output });
    return controls;
  },
  shown: async (controls) => planes.get(controls)!.session.view(),
  act: async (controls, action, details) => planes.get(controls)!.session.press(action, details?.seekTime),
  // Android's session sends no offset with its rewind and fast-forward: the step is ours.
  systemSeekOffsets: false,
  loseAudioOutput: async (controls) => planes.get(controls)!.output.becomeNoisy(),
  artworkShown: (address) => `data:${address}`,
});

describe('artworkForPlugin', () => {
  it('reads the app\'s own pictures into data, hands others on by address, and gives none for one it cannot read', async () => {
    const read = async (src: string) => {
      if (src.endsWith('missing.png')) throw new Error('404');
      return `data:image/png;base64,${btoa(src)}`;
    };
    expect(await artworkForPlugin('assets/images/logo.png', read)).toBe(`data:image/png;base64,${btoa(new URL('assets/images/logo.png', document.baseURI).href)}`);
    expect(await artworkForPlugin('https://cdn.example.org/p.png', read)).toBe('https://cdn.example.org/p.png');
    expect(await artworkForPlugin('/missing.png', read)).toBe('');
  });
});
