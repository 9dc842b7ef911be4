// The meditations module's data layers: its one query, and the repository over it.
import type { DocumentStore } from '../../backend/ports';
import { type AudioModel, audioModelFromJson } from '../../base/models/AudioModel';
import { enabledTracksOf } from '../../base/models/contentQuery';
import { readRecords } from '../../base/models/readRecords';
import { forwardingRepository } from '../../frame/forwardingRepository';

export interface MeditationPageDataSource {
  /** Enabled meditations and stories (categories 2 and 3) by id; one undecodable document fails the read. */
  getMeditation(): Promise<readonly AudioModel[]>;
}

export class MeditationPageDataSourceImpl implements MeditationPageDataSource {
  constructor(private readonly store: DocumentStore) {}

  getMeditation(): Promise<readonly AudioModel[]> {
    return readRecords(this.store, 'audios', enabledTracksOf('meditazione', 'conto'), audioModelFromJson, 'failRead');
  }
}

export type MeditationPageRepository = MeditationPageDataSource;
export const MeditationPageRepositoryImpl = forwardingRepository<MeditationPageRepository>({ getMeditation: true });
