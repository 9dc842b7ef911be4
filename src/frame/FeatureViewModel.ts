import { ChangeNotifier } from './ChangeNotifier';
import { UserStreamFollower, type UserStreamSource } from './followUserStream';
import { Late } from './Late';

export type { UserStreamSource } from './followUserStream';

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
  private readonly userStream = new UserStreamFollower();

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
    this._baseViewModel.value = baseViewModel;
    this.userStream.follow(baseViewModel, this);
  }

  override dispose(): void {
    this.userStream.dispose();
    super.dispose();
  }
}
