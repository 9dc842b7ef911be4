import type { TileModel } from '../../../base/models/TileModel';
import type { PathProgramme } from '../model/pathProgrammes';
import { PathPageViewModelNavigation } from './PathPageViewModelNavigation';

export class PathPageViewModel extends PathPageViewModelNavigation {
  /** A programme card: its steps, then its page. */
  chooseProgramme(programme: PathProgramme): void {
    this.filterSteps(programme.subCategory);
    this.pathNavigationState = programme.state;
  }

  /** A locked step does not open. */
  onStepTap(step: TileModel): void {
    if (step.lock) return;
    this.goToPlayer(step);
  }
}
