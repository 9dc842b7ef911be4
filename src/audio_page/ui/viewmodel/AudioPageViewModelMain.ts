// The frequencies and sounds module's view model, its layers declared together: the list and the selected track
// (Shared), the navigation state and `goToPlayer` (Navigation). Its cards call `goToPlayer`
// directly: no page-level handler is needed, so the third layer is left out. What every such
// list shares is CatalogueListViewModel's; tracks are never locked, every card opens the player.
import type { BaseViewModelMain } from '../../../base/base_navigation';
import { type CatalogueListState, CatalogueListViewModel } from '../../../base/catalogue/CatalogueListViewModel';
import { placeholderTrack } from '../../../base/catalogue/placeholderTrack';
import type { AudioModel } from '../../../base/models/AudioModel';
import { audioKind, startReport } from '../../../base/player/practiceReports';
import type { ReportEvent } from '../../../frame/FeatureViewModel';
import type { AudioPageRepository } from '../../data/AudioPageData';

export type AudioPageNavigationState = CatalogueListState;

export class AudioPageViewModelShared extends CatalogueListViewModel<AudioModel, AudioPageRepository, BaseViewModelMain> {
  constructor(report?: ReportEvent) {
    super('AudioPageViewModelMain', placeholderTrack, (track) => startReport(audioKind, track.identifier), report);
  }

  get audioPageRepository(): AudioPageRepository {
    return this.repository;
  }

  get audioList(): readonly AudioModel[] {
    return this.records;
  }

  get selectedAudio(): AudioModel {
    return this.chosenItem;
  }

  fetchAudio(): Promise<void> {
    return this.fetchList(() => this.audioPageRepository.getAudio());
  }
}

export class AudioPageViewModelNavigation extends AudioPageViewModelShared {
  get audioNavigationState(): AudioPageNavigationState {
    return this.listState;
  }

  set audioNavigationState(state: AudioPageNavigationState) {
    this.listState = state;
  }
}

export class AudioPageViewModelMain extends AudioPageViewModelNavigation {}
