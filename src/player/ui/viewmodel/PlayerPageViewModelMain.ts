// The player's view model, its layers declared together: Shared (over the players' shared layer), Navigation and Main.
import type { BaseViewModelMain } from '../../../base/base_navigation';
import type { AudioModel, EmptyAudioModel } from '../../../base/models/AudioModel';
import { PlayerViewModelShared } from '../../../base/player/PlayerViewModelShared';
import type { Microseconds } from '../../../platform/ports/AudioEngine';
import type { PlayerPageRepository } from '../../data/PlayerPageData';

export type PlayerPageNavigationState = 'premium';

/** The track and what the engine reported of it; the players' shared layer holds the rest. */
export class PlayerPageViewModelShared extends PlayerViewModelShared<PlayerPageRepository, BaseViewModelMain> {
  private _playerModel: AudioModel | EmptyAudioModel | undefined;
  /** The last position the engine reported (the name notwithstanding). */
  private _durationSong: Microseconds = 0;
  /** The length of the opened track, once it is ready. */
  private _playingSong: Microseconds | undefined;

  constructor() {
    super('PlayerPageViewModelMain', 'player-video');
  }

  get playerModel(): AudioModel | EmptyAudioModel | undefined {
    return this._playerModel;
  }

  /** The hand-over from the navigator: the first track is taken, a later one only with another id. Notifies nobody. */
  set playerModel(track: AudioModel | EmptyAudioModel) {
    if (this._playerModel === undefined || track.id !== this._playerModel.id) this._playerModel = track;
  }

  get durationSong(): Microseconds {
    return this._durationSong;
  }

  set durationSong(value: Microseconds) {
    this._durationSong = value;
    this.notifyListeners();
  }

  get playingSong(): Microseconds | undefined {
    return this._playingSong;
  }

  set playingSong(value: Microseconds | undefined) {
    this._playingSong = value;
    this.notifyListeners();
  }
}

export class PlayerPageViewModelNavigation extends PlayerPageViewModelShared {
  private _playerNavigationState: PlayerPageNavigationState = 'premium';

  get playerNavigationState(): PlayerPageNavigationState {
    return this._playerNavigationState;
  }

  set playerNavigationState(state: PlayerPageNavigationState) {
    this._playerNavigationState = state;
    this.notifyListeners();
  }
}

/** The single-track player's view model. */
export class PlayerPageViewModelMain extends PlayerPageViewModelNavigation {}
