import type { BaseViewModelMain } from '../../../base/base_navigation';
import { placeholderPractice } from '../../../base/models/placeholderPractice';
import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';
import { FeatureViewModel, type ReportEvent } from '../../../frame/FeatureViewModel';
import { FetchedList } from '../../../frame/FetchedList';
import type { AidPageRepository } from '../../domain/AidPageRepository';

export type AidTileRecord = TileModel | EmptyTileModel;

/** The first-aid list, read once per life of the view model, and the practice handed to the player. */
export class AidPageViewModelShared extends FeatureViewModel<AidPageRepository, BaseViewModelMain> {
  private readonly aids = new FetchedList<AidTileRecord>(() => this.notifyListeners());
  selectedTile: AidTileRecord = placeholderPractice;

  constructor(report?: ReportEvent) {
    super('AidPageViewModelMain', report);
  }

  get aidPageRepository(): AidPageRepository {
    return this.repository;
  }

  get aidList(): readonly AidTileRecord[] {
    return this.aids.records;
  }

  get listKey(): string {
    return this.aids.listKey;
  }

  fetchAids(): Promise<void> {
    return this.aids.fetch(() => this.aidPageRepository.getAids());
  }
}
