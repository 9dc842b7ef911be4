import { ChangeNotifier } from './ChangeNotifier';
import { Late } from './Late';
import type { Stream, Unsubscribe } from './streams';

/** What a module follows: the shell's stream of user records. */
export interface UserStreamSource {
  readonly userStreamController: Stream<unknown>;
}

/** Reports an analytics event without waiting; never throws. */
export type ReportEvent = (name: string) => void;

/**
 * The shared layer of a module view model that reads through a repository and follows the
 * shell's user stream: `update` stores both inputs, and every user record only makes this view
 * model notify (the record itself is read from the shell when needed). One subscription per
 * shell view model, however often `update` runs.
 */
export class FeatureViewModel<Repository, Base extends UserStreamSource = UserStreamSource> extends ChangeNotifier {
  private readonly _repository: Late<Repository>;
  private readonly _baseViewModel: Late<Base>;
  private stopFollowing: Unsubscribe | undefined;

  constructor(
    /** Names the view model in errors. */
    readonly viewModelName: string,
    protected readonly report: ReportEvent = () => {},
  ) {
    super();
    this._repository = new Late(viewModelName, 'repository');
    this._baseViewModel = new Late(viewModelName, 'base view model');
  }

  protected get repository(): Repository {
    return this._repository.value;
  }

  get baseViewModel(): Base {
    return this._baseViewModel.value;
  }

  update(repository: Repository, baseViewModel: Base): void {
    this._repository.value = repository;
    if (this._baseViewModel.isSet && this._baseViewModel.value === baseViewModel) return;
    this._baseViewModel.value = baseViewModel;
    this.stopFollowing?.();
    this.stopFollowing = baseViewModel.userStreamController.listen(
      () => this.notifyListeners(),
      () => {},
    );
  }

  override dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    super.dispose();
  }
}
