import type { BaseViewModelMain } from '../../../base/base_navigation';
import { placeholderPractice } from '../../../base/models/placeholderPractice';
import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';
import type { TileSubCategory } from '../../../base/models/TileSubCategory';
import { FeatureViewModel, type ReportEvent } from '../../../frame/FeatureViewModel';
import { FetchedList } from '../../../frame/FetchedList';
import type { PathPageRepository } from '../../domain/PathPageRepository';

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
