import type { AudioModel } from '../../../base/models/AudioModel';

export interface MeditationPageDataSource {
  /** Enabled meditations and stories (categories 2 and 3) by id; one undecodable document fails the read. */
  getMeditation(): Promise<readonly AudioModel[]>;
}
