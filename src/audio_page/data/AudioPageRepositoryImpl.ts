import type { AudioModel } from '../../base/models/AudioModel';
import type { AudioPageRepository } from '../domain/AudioPageRepository';
import type { AudioPageDataSource } from './source/AudioPageDataSource';

/** Forwards each read to the data source unchanged. */
export class AudioPageRepositoryImpl implements AudioPageRepository {
  constructor(private readonly dataSource: AudioPageDataSource) {}

  getAudio(): Promise<readonly AudioModel[]> {
    return this.dataSource.getAudio();
  }
}
