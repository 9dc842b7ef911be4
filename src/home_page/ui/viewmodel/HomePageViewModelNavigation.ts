import type { AudioModel, EmptyAudioModel } from '../../../base/models/AudioModel';
import type { DisciplineType } from '../../../base/models/DisciplineType';
import { practiceKind } from '../../../base/models/TileMacroCategory';
import type { TileModel } from '../../../base/models/TileModel';
import { audioKind, startReport } from '../../../base/player/practiceReports';
import type { HomePageNavigationState } from '../model/HomePageNavigationState';
import { HomePageViewModelShared } from './HomePageViewModelShared';

export class HomePageViewModelNavigation extends HomePageViewModelShared {
  private _homeNavigationState: HomePageNavigationState = 'premium';

  get homeNavigationState(): HomePageNavigationState {
    return this._homeNavigationState;
  }

  set homeNavigationState(state: HomePageNavigationState) {
    this._homeNavigationState = state;
    this.notifyListeners();
  }

  goToDiscipline(type: DisciplineType): void {
    this._homeNavigationState = 'disicpline';
    this.chosenDiscipline = type;
    this.notifyListeners();
  }

  goToPlayer(practice: TileModel): void {
    this._homeNavigationState = 'player';
    this.chosenPractice = practice;
    this.report(startReport(practiceKind(practice.macroCategory), practice.identifier));
    this.notifyListeners();
  }

  goToAudioPlayer(track: AudioModel | EmptyAudioModel): void {
    this._homeNavigationState = 'audioPlayer';
    this.chosenTrack = track;
    this.report(startReport(audioKind, track.identifier ?? ''));
    this.notifyListeners();
  }

  /** The principles page, offered by its card under the disciplines. */
  goToPrincipi(): void {
    this.homeNavigationState = 'principi';
  }
}
