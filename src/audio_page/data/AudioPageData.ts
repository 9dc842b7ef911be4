// The frequencies and sounds module's data layers: its one query, and the repository over it.
import type { DocumentStore } from '../../backend/ports';
import { type AudioModel, audioModelFromJson } from '../../base/models/AudioModel';
import { enabledTracksOf } from '../../base/models/contentQuery';
import { readRecords } from '../../base/models/readRecords';
import { forwardingRepository } from '../../frame/forwardingRepository';

export interface AudioPageDataSource {
  /** Enabled frequencies and sounds (categories 0 and 1) by id; one undecodable document fails the read. */
  getAudio(): Promise<readonly AudioModel[]>;
}

export class AudioPageDataSourceImpl implements AudioPageDataSource {
  constructor(private readonly store: DocumentStore) {}

  getAudio(): Promise<readonly AudioModel[]> {
    return readRecords(this.store, 'audios', enabledTracksOf('frequenze', 'suoni'), audioModelFromJson, 'failRead');
  }
}

export type AudioPageRepository = AudioPageDataSource;
export const AudioPageRepositoryImpl = forwardingRepository<AudioPageRepository>({ getAudio: true });
