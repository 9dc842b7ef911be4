import type { AppLocalizations } from '../../../resources/app_localization';
import { FeatureViewModel, type UserStreamSource } from '../../frame/FeatureViewModel';
import { uniqueKey } from '../../frame/uniqueKey';

/**
 * What both players' view models share: the module's inputs and the user stream (the frame's
 * feature layer), the background video's key and the play flags. Each player adds its record and
 * what the engine reported of it.
 */
export class PlayerViewModelShared<Repository, Base extends UserStreamSource> extends FeatureViewModel<Repository, Base> {
  /** Keeps the background video running across rebuilds. */
  readonly videoKey: string;
  private _isInPlay = false;
  private _isReadyToPlay = false;

  constructor(viewModelName: string, videoKeyName: string) {
    super(viewModelName);
    this.videoKey = uniqueKey(videoKeyName);
  }

  override get repository(): Repository {
    return super.repository;
  }

  /** Each new user record only makes this view model notify; the language is not kept. */
  override update(repository: Repository, baseViewModel: Base, _localization?: AppLocalizations): void {
    super.update(repository, baseViewModel);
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
}
