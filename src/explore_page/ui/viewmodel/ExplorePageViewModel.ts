import type { BaseRepository, BaseUserResponseDomainModel } from '../../../base/base_navigation';
import { ChangeNotifier } from '../../../frame/ChangeNotifier';
import { debugLog } from '../../../frame/debugLog';
import { Late } from '../../../frame/Late';
import { BroadcastStream, type Unsubscribe } from '../../../frame/streams';
import type { ExplorePageNavigationState } from '../model/ExplorePageNavigationState';

/**
 * The catalogue tab: which catalogue is open, and its own copy of the signed-in user's document
 * stream, fed and followed as the shell does it. The page shows no user data, so a record is not
 * kept: it only marks the user as loaded and makes the page rebuild.
 */
export class ExplorePageViewModel extends ChangeNotifier {
  private _exploreNavigationState: ExplorePageNavigationState = 'explore';
  private readonly _baseRepository = new Late<BaseRepository>('ExplorePageViewModel', 'base repository');
  /** Broadcast: delivers each record in a later task, replays nothing to late listeners. */
  readonly userStreamController = new BroadcastStream<BaseUserResponseDomainModel>();
  private _isUserLoaded = false;
  private stopListening: Unsubscribe | undefined;

  get exploreNavigationState(): ExplorePageNavigationState {
    return this._exploreNavigationState;
  }

  set exploreNavigationState(state: ExplorePageNavigationState) {
    this._exploreNavigationState = state;
    this.notifyListeners();
  }

  get baseRepository(): BaseRepository {
    return this._baseRepository.value;
  }

  get isUserLoaded(): boolean {
    return this._isUserLoaded;
  }

  update(repository: BaseRepository): void {
    this._baseRepository.value = repository;
    if (!this.userStreamController.isClosed && !this.userStreamController.isFed) {
      try {
        this.userStreamController.addStream(repository.initUserStream());
      } catch (e) {
        // Nobody signed in any more: the page works the same without the stream.
        debugLog('explore page: no user stream', e);
      }
    }
    this.stopListening ??= this.userStreamController.listen(
      () => {
        this._isUserLoaded = true;
        this.notifyListeners();
      },
      (e) => debugLog('explore page: user record not readable', e),
    );
  }

  override dispose(): void {
    this.stopListening?.();
    this.userStreamController.close();
    super.dispose();
  }
}
