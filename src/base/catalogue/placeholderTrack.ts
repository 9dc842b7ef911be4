import type { AudioModel } from '../models/AudioModel';

/** What an audio list hands the player before any card is tapped. */
export const placeholderTrack: AudioModel = Object.freeze({
  id: 0,
  identifier: '',
  name: {},
  description: {},
  urlSong: {},
  category: 'frequenze',
});
