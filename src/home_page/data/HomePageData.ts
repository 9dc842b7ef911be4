// The home module's data layers: its suggestions' reads, and the repository over them.
import type { DocumentStore, QuerySpec } from '../../backend/ports';
import { type AudioModel, audioModelFromJson, type EmptyAudioModel } from '../../base/models/AudioModel';
import { type EmptyTileModel, type TileModel, tileModelFromJson } from '../../base/models/TileModel';
import { enabledOnly, suggestedOnly } from '../../base/models/contentQuery';
import { isDecoded } from '../../base/models/emptyRecord';
import { readRecords } from '../../base/models/readRecords';
import { forwardingRepository } from '../../frame/forwardingRepository';
import { emptyAudioCard, emptyPracticeCard, type HomeCard } from '../domain/HomeCard';

export interface HomePageDataSource {
  /**
   * The enabled first-aid practices, pills and audio tracks marked as starting points, in that
   * order; an undecodable document leaves an empty record of its kind in its place.
   */
  getCards(): Promise<readonly HomeCard[]>;
}

const suggested: QuerySpec = { where: [suggestedOnly, enabledOnly] };

// An undecodable document keeps its place as an empty record of its kind.
const practiceCard = (record: TileModel | EmptyTileModel): HomeCard => (isDecoded(record) ? record : emptyPracticeCard());
const audioCard = (record: AudioModel | EmptyAudioModel): HomeCard => (isDecoded(record) ? record : emptyAudioCard());

export class HomePageDataSourceImpl implements HomePageDataSource {
  constructor(private readonly store: DocumentStore) {}

  // One read after the other, each awaited before the next starts.
  async getCards(): Promise<readonly HomeCard[]> {
    const aids = await readRecords(this.store, 'aids', suggested, tileModelFromJson, 'emptyRecord');
    const pills = await readRecords(this.store, 'pills', suggested, tileModelFromJson, 'emptyRecord');
    const audios = await readRecords(this.store, 'audios', suggested, audioModelFromJson, 'emptyRecord');
    return [...aids.map(practiceCard), ...pills.map(practiceCard), ...audios.map(audioCard)];
  }
}

export type HomePageRepository = HomePageDataSource;
export const HomePageRepositoryImpl = forwardingRepository<HomePageRepository>({ getCards: true });
