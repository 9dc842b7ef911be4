import type { BaseViewModelMain } from '../../../base/base_navigation';
import { placeholderTrack } from '../../../base/catalogue/placeholderTrack';
import type { AudioModel } from '../../../base/models/AudioModel';
import { FeatureViewModel, type ReportEvent } from '../../../frame/FeatureViewModel';
import { FetchedList } from '../../../frame/FetchedList';
import type { MeditationPageRepository } from '../../domain/MeditationPageRepository';

/** The meditations, read once per life of the view model, and the track handed to the player. */
export class MeditationPageViewModelShared extends FeatureViewModel<MeditationPageRepository, BaseViewModelMain> {
  private readonly tracks = new FetchedList<AudioModel>(() => this.notifyListeners());
  selectedAudio: AudioModel = placeholderTrack;

  constructor(report?: ReportEvent) {
    super('MeditationPageViewModelMain', report);
  }

  get meditationPageRepository(): MeditationPageRepository {
    return this.repository;
  }

  get meditationList(): readonly AudioModel[] {
    return this.tracks.records;
  }

  get listKey(): string {
    return this.tracks.listKey;
  }

  fetchMeditation(): Promise<void> {
    return this.tracks.fetch(() => this.meditationPageRepository.getMeditation());
  }
}
