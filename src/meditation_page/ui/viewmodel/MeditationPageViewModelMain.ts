// The meditations module's view model, its layers declared together: the list and the selected track
// (Shared), the navigation state and `goToPlayer` (Navigation). Its cards call `goToPlayer`
// directly: no page-level handler is needed, so the third layer is left out. What every such
// list shares is CatalogueListViewModel's; tracks are never locked, every card opens the player.
import type { BaseViewModelMain } from '../../../base/base_navigation';
import { type CatalogueListState, CatalogueListViewModel } from '../../../base/catalogue/CatalogueListViewModel';
import { placeholderTrack } from '../../../base/catalogue/placeholderTrack';
import type { AudioModel } from '../../../base/models/AudioModel';
import { audioKind, startReport } from '../../../base/player/practiceReports';
import type { ReportEvent } from '../../../frame/FeatureViewModel';
import type { MeditationPageRepository } from '../../data/MeditationPageData';

export type MeditationPageNavigationState = CatalogueListState;

export class MeditationPageViewModelShared extends CatalogueListViewModel<AudioModel, MeditationPageRepository, BaseViewModelMain> {
  constructor(report?: ReportEvent) {
    super('MeditationPageViewModelMain', placeholderTrack, (track) => startReport(audioKind, track.identifier), report);
  }

  get meditationPageRepository(): MeditationPageRepository {
    return this.repository;
  }

  get meditationList(): readonly AudioModel[] {
    return this.records;
  }

  get selectedAudio(): AudioModel {
    return this.chosenItem;
  }

  fetchMeditation(): Promise<void> {
    return this.fetchList(() => this.meditationPageRepository.getMeditation());
  }
}

export class MeditationPageViewModelNavigation extends MeditationPageViewModelShared {
  get meditationNavigationState(): MeditationPageNavigationState {
    return this.listState;
  }

  set meditationNavigationState(state: MeditationPageNavigationState) {
    this.listState = state;
  }
}

export class MeditationPageViewModelMain extends MeditationPageViewModelNavigation {}
