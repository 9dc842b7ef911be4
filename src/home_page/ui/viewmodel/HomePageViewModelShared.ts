import { placeholderUser, type BaseUserResponseDomainModel, type BaseViewModelMain } from '../../../base/base_navigation';
import { emptyAudioModel, type AudioModel, type EmptyAudioModel } from '../../../base/models/AudioModel';
import type { DisciplineType } from '../../../base/models/DisciplineType';
import { placeholderPractice } from '../../../base/models/placeholderPractice';
import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';
import { FeatureViewModel, type ReportEvent } from '../../../frame/FeatureViewModel';
import { FetchedList } from '../../../frame/FetchedList';
import type { HomeCard } from '../../domain/HomeCard';
import type { HomePageRepository } from '../../domain/HomePageRepository';

/** The suggested cards, read once per life of the view model, and the records handed to the pages above. */
export class HomePageViewModelShared extends FeatureViewModel<HomePageRepository, BaseViewModelMain> {
  private readonly suggested = new FetchedList<HomeCard>(() => this.notifyListeners());
  chosenDiscipline: DisciplineType = 'acupressione';
  chosenPractice: TileModel | EmptyTileModel = placeholderPractice;
  chosenTrack: AudioModel | EmptyAudioModel = emptyAudioModel();

  constructor(report?: ReportEvent) {
    super('HomePageViewModelMain', report);
  }

  get homePageRepository(): HomePageRepository {
    return this.repository;
  }

  /**
   * The shell's latest user record (the stream only says when it changed). Read from the shell,
   * so a record that arrived before this module was loaded is not missed; the placeholder
   * before the first update.
   */
  get userModel(): BaseUserResponseDomainModel {
    try {
      return this.baseViewModel.userModel;
    } catch {
      return placeholderUser;
    }
  }

  /** Absent until the first read completes; an empty list once it brought nothing. */
  get cards(): readonly HomeCard[] | undefined {
    return this.suggested.fetched ? this.suggested.records : undefined;
  }

  fetchCards(): Promise<void> {
    return this.suggested.fetch(() => this.homePageRepository.getCards());
  }
}
