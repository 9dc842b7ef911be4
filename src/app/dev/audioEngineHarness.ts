// Lets a browser journey drive real HtmlAudioEngines in this page: each engine's stream values
// go out through `window.calmoraAudioEngineEvent` (a function the journey exposes), numbered in
// the order they were given, and every command answers the number of the last value given
// before it settled, so the journey can replay them in the engine's own order.
import type { AudioEngine } from '../../platform/ports/AudioEngine';
import { HtmlAudioEngine } from '../../platform/web/HtmlAudioEngine';

export type HarnessStream = 'currentTrack' | 'position' | 'ready' | 'playing' | 'buffering';
export const harnessStreams: readonly HarnessStream[] = ['currentTrack', 'position', 'ready', 'playing', 'buffering'];

export interface HarnessEvent {
  readonly engine: number;
  readonly seq: number;
  readonly stream: HarnessStream;
  readonly value: unknown;
}

export type HarnessCommand = 'open' | 'play' | 'pause' | 'seek' | 'release';

export interface HarnessAnswer {
  readonly seq: number;
  /** The rejection's message, when the command rejected. */
  readonly error?: string;
  /** After a release: the streams that still give a value to a new listener. */
  readonly open?: HarnessStream[];
}

export interface AudioEngineHarness {
  create(): HarnessAnswer & { engine: number };
  command(engine: number, command: HarnessCommand, argument?: unknown): Promise<HarnessAnswer>;
  /** Whether the engine's audio element is playing. */
  sounding(engine: number): boolean;
  /** The number of the last value given so far. */
  seq(): number;
}

declare global {
  interface Window {
    calmoraAudioEngineHarness?: AudioEngineHarness;
    calmoraAudioEngineEvent?: (event: HarnessEvent) => void;
  }
}

export function installAudioEngineHarness(): () => void {
  const engines = new Map<number, { engine: AudioEngine; element: HTMLAudioElement | undefined }>();
  let seq = 0;
  let made = 0;
  window.calmoraAudioEngineHarness = {
    create() {
      const id = ++made;
      const held: { engine: AudioEngine; element: HTMLAudioElement | undefined } = { engine: undefined as never, element: undefined };
      held.engine = new HtmlAudioEngine(() => (held.element = new Audio()));
      engines.set(id, held);
      for (const stream of harnessStreams) {
        (held.engine[stream] as AudioEngine['position']).listen((value) => window.calmoraAudioEngineEvent?.({ engine: id, seq: ++seq, stream, value }));
      }
      return { engine: id, seq };
    },
    async command(id, command, argument) {
      const held = engines.get(id);
      if (!held) return { seq, error: `no engine ${id}` };
      try {
        if (command === 'release') {
          held.engine.release();
          const open = harnessStreams.filter((stream) => {
            let replayed = false;
            (held.engine[stream] as AudioEngine['position']).listen(() => (replayed = true))();
            return replayed;
          });
          return { seq, open };
        }
        if (command === 'open') await held.engine.open(String(argument));
        else if (command === 'seek') await held.engine.seek(Number(argument));
        else await held.engine[command]();
        return { seq };
      } catch (e) {
        return { seq, error: e instanceof Error ? e.message : String(e) };
      }
    },
    seq: () => seq,
    sounding(id) {
      const element = engines.get(id)?.element;
      return element !== undefined && !element.paused;
    },
  };
  return () => {
    for (const { engine } of engines.values()) engine.release();
    engines.clear();
    delete window.calmoraAudioEngineHarness;
  };
}
