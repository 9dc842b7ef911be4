import type { AudioModel } from '../../base/models/AudioModel';

export interface MeditationPageRepository {
  getMeditation(): Promise<readonly AudioModel[]>;
}
