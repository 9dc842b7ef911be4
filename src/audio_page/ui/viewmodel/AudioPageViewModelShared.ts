import type { BaseViewModelMain } from '../../../base/base_navigation';
import { placeholderTrack } from '../../../base/catalogue/placeholderTrack';
import type { AudioModel } from '../../../base/models/AudioModel';
import { FeatureViewModel, type ReportEvent } from '../../../frame/FeatureViewModel';
import { FetchedList } from '../../../frame/FetchedList';
import type { AudioPageRepository } from '../../domain/AudioPageRepository';

/** The frequencies and sounds, read once per life of the view model, and the track handed to the player. */
export class AudioPageViewModelShared extends FeatureViewModel<AudioPageRepository, BaseViewModelMain> {
  private readonly tracks = new FetchedList<AudioModel>(() => this.notifyListeners());
  selectedAudio: AudioModel = placeholderTrack;

  constructor(report?: ReportEvent) {
    super('AudioPageViewModelMain', report);
  }

  get audioPageRepository(): AudioPageRepository {
    return this.repository;
  }

  get audioList(): readonly AudioModel[] {
    return this.tracks.records;
  }

  get listKey(): string {
    return this.tracks.listKey;
  }

  fetchAudio(): Promise<void> {
    return this.tracks.fetch(() => this.audioPageRepository.getAudio());
  }
}
