import type { AppLocalizations } from '../../../../resources/app_localization';
import { UserStreamFollower } from '../../../base/base_navigation';
import type { BaseViewModelMain } from '../../../base/base_navigation';
import type { AudioModel, EmptyAudioModel } from '../../../base/models/AudioModel';
import { ChangeNotifier } from '../../../frame/ChangeNotifier';
import { uniqueKey } from '../../../frame/uniqueKey';
import type { Microseconds } from '../../../platform/ports/AudioEngine';
import type { PlayerPageRepository } from '../../domain/PlayerPageRepository';

/** The track, what the engine reported of it, and the shell's user stream. */
export class PlayerPageViewModelShared extends ChangeNotifier {
  private _baseViewModel: BaseViewModelMain | undefined;
  /** Keeps the background video running across rebuilds. */
  readonly videoKey = uniqueKey('player-video');
  private _playerModel: AudioModel | EmptyAudioModel | undefined;
  private _isInPlay = false;
  private _isReadyToPlay = false;
  /** The last position the engine reported (the name notwithstanding). */
  private _durationSong: Microseconds = 0;
  /** The length of the opened track, once it is ready. */
  private _playingSong: Microseconds | undefined;
  private playerPageRepository: PlayerPageRepository | undefined;
  private readonly userStream = new UserStreamFollower();

  get baseViewModel(): BaseViewModelMain {
    if (!this._baseViewModel) throw new Error('PlayerPageViewModelMain used before its first update');
    return this._baseViewModel;
  }

  get repository(): PlayerPageRepository {
    if (!this.playerPageRepository) throw new Error('PlayerPageViewModelMain used before its first update');
    return this.playerPageRepository;
  }

  /** Each new user record only makes this view model notify. */
  update(repository: PlayerPageRepository, baseViewModel: BaseViewModelMain, _localization: AppLocalizations): void {
    this.playerPageRepository = repository;
    this._baseViewModel = baseViewModel;
    this.userStream.follow(baseViewModel, this);
  }

  get playerModel(): AudioModel | EmptyAudioModel | undefined {
    return this._playerModel;
  }

  /** The hand-over from the navigator: the first track is taken, a later one only with another id. Notifies nobody. */
  set playerModel(track: AudioModel | EmptyAudioModel) {
    if (this._playerModel === undefined || track.id !== this._playerModel.id) this._playerModel = track;
  }

  get isInPlay(): boolean {
    return this._isInPlay;
  }

  set isInPlay(value: boolean) {
    this._isInPlay = value;
    this.notifyListeners();
  }

  get isReadyToPlay(): boolean {
    return this._isReadyToPlay;
  }

  set isReadyToPlay(value: boolean) {
    this._isReadyToPlay = value;
    this.notifyListeners();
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

  override dispose(): void {
    this.userStream.dispose();
    super.dispose();
  }
}
