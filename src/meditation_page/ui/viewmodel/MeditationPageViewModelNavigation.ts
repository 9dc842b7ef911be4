import type { AudioModel } from '../../../base/models/AudioModel';
import { audioKind, startReport } from '../../../base/player/practiceReports';
import type { MeditationPageNavigationState } from '../model/MeditationPageNavigationState';
import { MeditationPageViewModelShared } from './MeditationPageViewModelShared';

export class MeditationPageViewModelNavigation extends MeditationPageViewModelShared {
  private _meditationNavigationState: MeditationPageNavigationState = 'premium';

  get meditationNavigationState(): MeditationPageNavigationState {
    return this._meditationNavigationState;
  }

  set meditationNavigationState(state: MeditationPageNavigationState) {
    this._meditationNavigationState = state;
    this.notifyListeners();
  }

  /** Tracks are never locked: every card opens the player. */
  goToPlayer(track: AudioModel): void {
    this._meditationNavigationState = 'player';
    this.selectedAudio = track;
    this.report(startReport(audioKind, track.identifier));
    this.notifyListeners();
  }
}
