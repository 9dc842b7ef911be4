import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { MediaSession, type MediaSessionAction, type MediaSessionPlugin } from '@capgo/capacitor-media-session';
import { debugLog } from '../../frame/debugLog';
import {
  defaultSeekOffset,
  mediaControlsArtist,
  type MediaControls,
  type MediaControlsClaim,
  type MediaControlsHandlers,
} from '../ports/MediaControls';

/** Our own small plugin in the Android app (`AudioOutputPlugin.java`): the system's "audio becoming noisy". */
export interface AudioOutputPlugin {
  addListener(event: 'becomingNoisy', listener: () => void): Promise<PluginListenerHandle>;
}

export type MediaSessionSurface = Pick<MediaSessionPlugin, 'setMetadata' | 'setPlaybackState' | 'setActionHandler' | 'setPositionState'>;

const actions: readonly MediaSessionAction[] = ['play', 'pause', 'stop', 'seekto', 'seekbackward', 'seekforward'];

/**
 * A picture the app serves itself, drawn in the WebView into a PNG data address: the plugin reads
 * pictures only from the network or such addresses, and decodes no SVG (the points' pictures).
 */
async function pictureData(src: string): Promise<string> {
  const image = new Image();
  image.src = src;
  await image.decode();
  const scale = Math.min(1, 512 / Math.max(image.naturalWidth || 512, image.naturalHeight || 512));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round((image.naturalWidth || 512) * scale));
  canvas.height = Math.max(1, Math.round((image.naturalHeight || 512) * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}

/** The app's own pictures as data, others by their address (the plugin fetches those itself). */
export async function artworkForPlugin(src: string, read: (src: string) => Promise<string> = pictureData): Promise<string> {
  const url = new URL(src, globalThis.document?.baseURI);
  if (url.origin !== globalThis.location?.origin) return url.href;
  try {
    return await read(url.href);
  } catch (e) {
    debugLog('media controls: picture not read', e);
    return '';
  }
}

/**
 * Android's media controls through `@capgo/capacitor-media-session`: a media session with its
 * notification, run by a media-playback foreground service from the first "paused" or "playing"
 * until the state goes back to "none" (that service keeps the WebView's audio going with the
 * screen off). The plugin cannot take a handler back, so each action is registered once and
 * handed to the current claim's handler, or to nobody. Calls to the plugin go one after another.
 */
export function capacitorMediaControls(
  plugin: MediaSessionSurface = MediaSession,
  audioOutput: AudioOutputPlugin = registerPlugin<AudioOutputPlugin>('CalmoraAudioOutput'),
  artwork: (src: string) => Promise<string> = artworkForPlugin,
): MediaControls {
  let current: { handlers: MediaControlsHandlers } | undefined;
  let registered = false;
  let queue: Promise<unknown> = Promise.resolve();

  const enqueue = (what: string, work: () => Promise<unknown>): Promise<void> => {
    const next = queue.then(work).then(
      () => undefined,
      (e: unknown) => debugLog(`media controls: ${what} failed`, e),
    );
    queue = next;
    return next;
  };

  const dispatch = (action: MediaSessionAction, seekTime: number | null | undefined) => {
    const handlers = current?.handlers;
    if (!handlers) return;
    if (action === 'play') handlers.play();
    else if (action === 'pause') handlers.pause();
    else if (action === 'stop') handlers.stop();
    else if (action === 'seekto') handlers.seekTo(Math.round((seekTime ?? 0) * 1_000_000));
    else if (action === 'seekbackward') handlers.seekBy(-defaultSeekOffset);
    else if (action === 'seekforward') handlers.seekBy(defaultSeekOffset);
  };

  const register = () => {
    if (registered) return;
    registered = true;
    for (const action of actions) void enqueue(`handler ${action}`, () => plugin.setActionHandler({ action }, (details) => dispatch(action, details.seekTime)));
    void audioOutput.addListener('becomingNoisy', () => current?.handlers.pause()).catch((e: unknown) => debugLog('media controls: audio output not followed', e));
  };

  return {
    claim(metadata, handlers): MediaControlsClaim {
      register();
      const mine = { handlers };
      current = mine;
      void enqueue('claim', async () => {
        const picture = await artwork(metadata.artwork);
        await plugin.setMetadata({ title: metadata.title, artist: mediaControlsArtist, album: '', artwork: [{ src: picture }] });
        await plugin.setPositionState({ duration: 0, position: 0, playbackRate: 1 });
        await plugin.setPlaybackState({ playbackState: 'paused' });
      });
      const ifCurrent = (what: string, work: () => Promise<unknown>) => (current === mine ? enqueue(what, work) : Promise.resolve());
      return {
        setPlaybackState: (state) => ifCurrent('playback state', () => plugin.setPlaybackState({ playbackState: state })),
        setPosition: (position, duration) =>
          ifCurrent('position', () =>
            plugin.setPositionState(
              duration > 0 ? { duration: duration / 1_000_000, position: Math.min(position, duration) / 1_000_000, playbackRate: 1 } : { duration: 0, position: 0, playbackRate: 1 },
            ),
          ),
        release() {
          if (current !== mine) return Promise.resolve();
          current = undefined;
          // "none" ends the foreground service and its notification; the rest leaves nothing for the next start of it.
          return enqueue('release', async () => {
            await plugin.setPlaybackState({ playbackState: 'none' });
            await plugin.setMetadata({ title: '', artist: '', album: '', artwork: [{ src: '' }] });
            await plugin.setPositionState({ duration: 0, position: 0, playbackRate: 1 });
          });
        },
      };
    },
    settled: () => enqueue('settle', async () => {}),
  };
}
