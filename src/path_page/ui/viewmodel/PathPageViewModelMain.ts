// The programmes module's view model, its layers declared together (see PathPageViewModelMain).
import type { BaseViewModelMain } from '../../../base/base_navigation';
import { practiceKind } from '../../../base/models/TileMacroCategory';
import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';
import type { TileSubCategory } from '../../../base/models/TileSubCategory';
import { placeholderPractice } from '../../../base/models/placeholderPractice';
import { startReport } from '../../../base/player/practiceReports';
import { FeatureViewModel, type ReportEvent } from '../../../frame/FeatureViewModel';
import { FetchedList } from '../../../frame/FetchedList';
import type { PathPageRepository } from '../../data/PathPageData';
import type { PathPageNavigationState } from '../model/PathPageNavigationState';
import { type PathProgramme, programmeOfSubCategory } from '../model/pathProgrammes';

export type PathTileRecord = TileModel | EmptyTileModel;

/**
 * The programme list ("paths", read once per life of the view model), the steps of the chosen
 * programme, and the step handed to the player.
 */
export class PathPageViewModelShared extends FeatureViewModel<PathPageRepository, BaseViewModelMain> {
  private readonly paths = new FetchedList<PathTileRecord>(() => this.notifyListeners());
  private _steps: readonly TileModel[] = [];
  selectedStep: TileModel = placeholderPractice;

  constructor(report?: ReportEvent) {
    super('PathPageViewModelMain', report);
  }

  get pathPageRepository(): PathPageRepository {
    return this.repository;
  }

  /** Every record of "paths" in the order of the read, undecodable ones as empty records. */
  get programmeList(): readonly PathTileRecord[] {
    return this.paths.records;
  }

  get steps(): readonly TileModel[] {
    return this._steps;
  }

  get listKey(): string {
    return this.paths.listKey;
  }

  fetchPaths(): Promise<void> {
    return this.paths.fetch(() => this.pathPageRepository.getPaths());
  }

  /**
   * The steps of one programme: its records whose family is `path`, in list order (an empty
   * record has neither, so it is never a step). Does not notify.
   */
  filterSteps(subCategory: TileSubCategory): void {
    this._steps = this.programmeList.filter(
      (r): r is TileModel => r.subCategory === subCategory && r.macroCategory === 'path',
    );
  }
}

export class PathPageViewModelNavigation extends PathPageViewModelShared {
  private _pathNavigationState: PathPageNavigationState = 'premium';

  get pathNavigationState(): PathPageNavigationState {
    return this._pathNavigationState;
  }

  set pathNavigationState(state: PathPageNavigationState) {
    this._pathNavigationState = state;
    this.notifyListeners();
  }

  goToPlayer(step: TileModel): void {
    this._pathNavigationState = 'player';
    this.selectedStep = step;
    this.report(startReport(practiceKind('path'), step.identifier));
    this.notifyListeners();
  }

  /** Back from the player to the steps of the chosen step's programme, as they were. */
  closePlayer(): void {
    this.pathNavigationState = programmeOfSubCategory(this.selectedStep.subCategory).state;
  }
}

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

/**
 * The programmes module's view model: the programme list, the steps and the chosen step
 * (Shared), the navigation state, `goToPlayer` and the way back from the player (Navigation),
 * the programme and step taps (PathPageViewModel).
 */
export class PathPageViewModelMain extends PathPageViewModel {}
