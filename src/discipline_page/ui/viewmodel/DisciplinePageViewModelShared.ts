import type { BaseViewModelMain } from '../../../base/base_navigation';
import type { DisciplineModel } from '../../../base/models/DisciplineModel';
import type { DisciplineType } from '../../../base/models/DisciplineType';
import { FeatureViewModel } from '../../../frame/FeatureViewModel';
import { FetchedList } from '../../../frame/FetchedList';
import type { DisciplinePageRepository } from '../../domain/DisciplinePageRepository';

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
