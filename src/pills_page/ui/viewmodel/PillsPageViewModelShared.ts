import type { BaseViewModelMain } from '../../../base/base_navigation';
import { placeholderPractice } from '../../../base/models/placeholderPractice';
import type { TileModel } from '../../../base/models/TileModel';
import { FeatureViewModel, type ReportEvent } from '../../../frame/FeatureViewModel';
import { FetchedList } from '../../../frame/FetchedList';
import type { PillsPageRepository } from '../../domain/PillsPageRepository';
import { unlockedFirst } from './unlockedFirst';

/** The pills, read once per life of the view model with the locked ones last, and the pill handed to the player. */
export class PillsPageViewModelShared extends FeatureViewModel<PillsPageRepository, BaseViewModelMain> {
  private readonly pills = new FetchedList<TileModel>(() => this.notifyListeners());
  selectedTile: TileModel = placeholderPractice;

  constructor(report?: ReportEvent) {
    super('PillsPageViewModelMain', report);
  }

  get pillsPageRepository(): PillsPageRepository {
    return this.repository;
  }

  get pillsList(): readonly TileModel[] {
    return this.pills.records;
  }

  get listKey(): string {
    return this.pills.listKey;
  }

  fetchPills(): Promise<void> {
    return this.pills.fetch(async () => unlockedFirst(await this.pillsPageRepository.getPills()));
  }
}
