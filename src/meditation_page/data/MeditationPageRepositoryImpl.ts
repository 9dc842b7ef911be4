import type { AudioModel } from '../../base/models/AudioModel';
import type { MeditationPageRepository } from '../domain/MeditationPageRepository';
import type { MeditationPageDataSource } from './source/MeditationPageDataSource';

/** Forwards each read to the data source unchanged. */
export class MeditationPageRepositoryImpl implements MeditationPageRepository {
  constructor(private readonly dataSource: MeditationPageDataSource) {}

  getMeditation(): Promise<readonly AudioModel[]> {
    return this.dataSource.getMeditation();
  }
}
