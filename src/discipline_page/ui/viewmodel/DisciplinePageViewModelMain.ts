// The disciplines module's view model, its layers declared together (see DisciplinePageViewModelMain).
import type { BaseViewModelMain } from '../../../base/base_navigation';
import type { DisciplineModel } from '../../../base/models/DisciplineModel';
import type { DisciplineType } from '../../../base/models/DisciplineType';
import { FeatureViewModel } from '../../../frame/FeatureViewModel';
import { FetchedList } from '../../../frame/FetchedList';
import type { DisciplinePageRepository } from '../../data/DisciplinePageData';

export type DisciplinePageNavigationState = 'premium';

/** The disciplines, read once per life of the view model, and the one to show. */
export class DisciplinePageViewModelShared extends FeatureViewModel<DisciplinePageRepository, BaseViewModelMain> {
  // The stored list is announced on the next turn of the event loop, not at once.
  private readonly list = new FetchedList<DisciplineModel>(() => setTimeout(() => this.notifyListeners(), 0));
  chosenDiscipline: DisciplineType = 'acupressione';

  constructor() {
    super('DisciplinePageViewModelMain');
  }

  get disciplinePageRepository(): DisciplinePageRepository {
    return this.repository;
  }

  get disciplines(): readonly DisciplineModel[] {
    return this.list.records;
  }

  /** Whether a read has completed (also when it brought nothing). */
  get disciplinesFetched(): boolean {
    return this.list.fetched;
  }

  fetchDisciplines(): Promise<void> {
    return this.list.fetch(() => this.disciplinePageRepository.getDiscipline());
  }
}

export class DisciplinePageViewModelNavigation extends DisciplinePageViewModelShared {
  private _disciplineNavigationState: DisciplinePageNavigationState = 'premium';

  get disciplineNavigationState(): DisciplinePageNavigationState {
    return this._disciplineNavigationState;
  }

  set disciplineNavigationState(state: DisciplinePageNavigationState) {
    this._disciplineNavigationState = state;
    this.notifyListeners();
  }
}

/** What the page shows: a spinner until the list is read, then the discipline or a line saying it has none. */
export type DisciplinePageContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'shown'; readonly discipline: DisciplineModel };

export class DisciplinePageViewModel extends DisciplinePageViewModelNavigation {
  /** The first record of the chosen discipline, in the order of the read. */
  get content(): DisciplinePageContent {
    if (!this.disciplinesFetched) return { kind: 'loading' };
    const discipline = this.disciplines.find((d) => d.type === this.chosenDiscipline);
    return discipline ? { kind: 'shown', discipline } : { kind: 'missing' };
  }
}

/**
 * The disciplines module's view model: the list and the chosen discipline (Shared), the
 * navigation state (Navigation), what the page shows (DisciplinePageViewModel).
 */
export class DisciplinePageViewModelMain extends DisciplinePageViewModel {}
