import { debugLog } from '../../frame/debugLog';
import {
  defaultSeekOffset,
  mediaControlsArtist,
  type MediaControls,
  type MediaControlsClaim,
  type MediaControlsHandlers,
} from '../ports/MediaControls';

const actions = ['play', 'pause', 'stop', 'seekto', 'seekbackward', 'seekforward'] as const satisfies readonly MediaSessionAction[];

const micros = (seconds: number) => Math.round(seconds * 1_000_000);

function handlerFor(action: (typeof actions)[number], handlers: MediaControlsHandlers): MediaSessionActionHandler {
  switch (action) {
    case 'play':
      return () => handlers.play();
    case 'pause':
      return () => handlers.pause();
    case 'stop':
      return () => handlers.stop();
    case 'seekto':
      return (d) => handlers.seekTo(micros(d.seekTime ?? 0));
    case 'seekbackward':
      return (d) => handlers.seekBy(-(d.seekOffset !== undefined ? micros(d.seekOffset) : defaultSeekOffset));
    case 'seekforward':
      return (d) => handlers.seekBy(d.seekOffset !== undefined ? micros(d.seekOffset) : defaultSeekOffset);
  }
}

/** Each call on its own: a browser that lacks one action or refuses a value keeps the rest. */
function attempt(what: string, work: () => void): void {
  try {
    work();
  } catch (e) {
    debugLog(`media controls: ${what} refused`, e);
  }
}

/**
 * The browser's Media Session: what it shows in its media controls (and, inside Android's
 * WebView, what Chromium would hand on). Nothing is stored; a browser without the API gets
 * claims that do nothing. Pictures are named by absolute address, as the API asks. A headset
 * unplugged pauses the audio element by the browser's own rule, which the player follows.
 */
export function webMediaControls(session: () => MediaSession | undefined = () => globalThis.navigator?.mediaSession): MediaControls {
  let current: object | undefined;

  const clear = (ms: MediaSession) => {
    attempt('metadata', () => (ms.metadata = null));
    attempt('playback state', () => (ms.playbackState = 'none'));
    attempt('position', () => ms.setPositionState());
    for (const action of actions) attempt(action, () => ms.setActionHandler(action, null));
  };

  return {
    claim(metadata, handlers): MediaControlsClaim {
      const mine = {};
      current = mine;
      const ms = session();
      if (ms) {
        const artwork = new URL(metadata.artwork, globalThis.document?.baseURI).href;
        attempt('metadata', () => (ms.metadata = new MediaMetadata({ title: metadata.title, artist: mediaControlsArtist, artwork: [{ src: artwork }] })));
        attempt('playback state', () => (ms.playbackState = 'paused'));
        attempt('position', () => ms.setPositionState());
        for (const action of actions) {
          const handle = handlerFor(action, handlers);
          attempt(action, () => ms.setActionHandler(action, (details) => current === mine && handle(details)));
        }
      }
      const ifCurrent = async (work: (ms: MediaSession) => void) => {
        const ms = session();
        if (current === mine && ms) work(ms);
      };
      return {
        setPlaybackState: (state) => ifCurrent((ms) => attempt('playback state', () => (ms.playbackState = state))),
        setPosition: (position, duration) =>
          ifCurrent((ms) =>
            attempt('position', () =>
              duration > 0
                ? ms.setPositionState({ duration: duration / 1_000_000, position: Math.min(position, duration) / 1_000_000, playbackRate: 1 })
                : ms.setPositionState(),
            ),
          ),
        async release() {
          if (current !== mine) return;
          current = undefined;
          const ms = session();
          if (ms) clear(ms);
        },
      };
    },
    async settled() {},
  };
}
