import { runAudioEngineContract } from '../contract/audioEngineContract';
import { FakeAudioEngine } from './FakeAudioEngine';

const media = {
  track: 'https://media.test/tone.mp3',
  trackSeconds: 3,
  missing: 'https://media.test/missing.mp3',
  notAudio: 'https://media.test/page.html',
  unknownLength: 'https://media.test/live.ogg',
  streamedTrack: 'https://media.test/stream.mp3',
};

runAudioEngineContract('FakeAudioEngine', {
  media,
  make: () => new FakeAudioEngine({ media: { [media.track]: media.trackSeconds, [media.notAudio]: 'notAudio', [media.unknownLength]: Infinity, [media.streamedTrack]: 10 } }),
  letPlay: async (engine, seconds) => engine.advance(seconds),
  sounding: async (engine) => !engine.released && engine.playing.value === true,
  starve: async (engine, waiting) => engine.stall(waiting),
  cutStream: async (engine) => engine.killStream({ lasting: true }),
  restoreStream: async (engine) => engine.restoreStream(),
});
