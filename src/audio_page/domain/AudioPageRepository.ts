import type { AudioModel } from '../../base/models/AudioModel';

export interface AudioPageRepository {
  getAudio(): Promise<readonly AudioModel[]>;
}
