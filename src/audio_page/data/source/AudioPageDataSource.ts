import type { AudioModel } from '../../../base/models/AudioModel';

export interface AudioPageDataSource {
  /** Enabled frequencies and sounds (categories 0 and 1) by id; one undecodable document fails the read. */
  getAudio(): Promise<readonly AudioModel[]>;
}
