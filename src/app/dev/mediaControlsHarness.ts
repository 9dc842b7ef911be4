// Lets a browser journey drive the real web media controls of this page: each claim's handlers
// call `window.calmoraMediaControlsAction` (a function the journey exposes), and `forwarded`
// resolves once every such call has been received there.
import type { MediaControls, MediaControlsClaim, MediaControlsHandlers, MediaControlsMetadata } from '../../platform/ports/MediaControls';
import { webMediaControls } from '../../platform/web/webMediaControls';

export type ClaimCall = 'setPlaybackState' | 'setPosition' | 'release';

export interface MediaControlsHarness {
  create(): number;
  claim(controls: number, metadata: MediaControlsMetadata): number;
  call(claim: number, call: ClaimCall, args: unknown[]): Promise<void>;
  settled(controls: number): Promise<void>;
  forwarded(): Promise<void>;
  /** The browser's media session as a new page has it. */
  reset(): void;
}

declare global {
  interface Window {
    calmoraMediaControlsHarness?: MediaControlsHarness;
    calmoraMediaControlsAction?: (claim: number, handler: keyof MediaControlsHandlers, argument?: number) => Promise<void>;
  }
}

export function installMediaControlsHarness(): () => void {
  const made = new Map<number, MediaControls>();
  const claims = new Map<number, MediaControlsClaim>();
  let pending: Promise<unknown>[] = [];
  let ids = 0;
  const forward = (claim: number, handler: keyof MediaControlsHandlers) => (argument?: number) => {
    pending.push(window.calmoraMediaControlsAction?.(claim, handler, argument) ?? Promise.resolve());
  };
  window.calmoraMediaControlsHarness = {
    create() {
      const id = ++ids;
      made.set(id, webMediaControls());
      return id;
    },
    claim(controls, metadata) {
      const id = ++ids;
      const handlers: MediaControlsHandlers = {
        play: forward(id, 'play'),
        pause: forward(id, 'pause'),
        stop: forward(id, 'stop'),
        seekTo: forward(id, 'seekTo'),
        seekBy: forward(id, 'seekBy'),
      };
      claims.set(id, made.get(controls)!.claim(metadata, handlers));
      return id;
    },
    async call(claim, call, args) {
      const c = claims.get(claim)!;
      if (call === 'setPlaybackState') await c.setPlaybackState(args[0] as 'playing' | 'paused');
      else if (call === 'setPosition') await c.setPosition(args[0] as number, args[1] as number);
      else await c.release();
    },
    settled: (controls) => made.get(controls)!.settled(),
    async forwarded() {
      const now = pending;
      pending = [];
      await Promise.all(now);
    },
    reset() {
      const ms = navigator.mediaSession;
      ms.metadata = null;
      ms.playbackState = 'none';
      ms.setPositionState();
      for (const action of ['play', 'pause', 'stop', 'seekto', 'seekbackward', 'seekforward'] as const) ms.setActionHandler(action, null);
    },
  };
  return () => {
    delete window.calmoraMediaControlsHarness;
  };
}
