import type { AudioModel } from '../../../base/models/AudioModel';
import { audioKind, startReport } from '../../../base/player/practiceReports';
import type { AudioPageNavigationState } from '../model/AudioPageNavigationState';
import { AudioPageViewModelShared } from './AudioPageViewModelShared';

export class AudioPageViewModelNavigation extends AudioPageViewModelShared {
  private _audioNavigationState: AudioPageNavigationState = 'premium';

  get audioNavigationState(): AudioPageNavigationState {
    return this._audioNavigationState;
  }

  set audioNavigationState(state: AudioPageNavigationState) {
    this._audioNavigationState = state;
    this.notifyListeners();
  }

  /** Tracks are never locked: every card opens the player. */
  goToPlayer(track: AudioModel): void {
    this._audioNavigationState = 'player';
    this.selectedAudio = track;
    this.report(startReport(audioKind, track.identifier));
    this.notifyListeners();
  }
}
