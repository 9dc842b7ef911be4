import type { BaseViewModelMain } from '../../../base/base_navigation';
import type { EmptyPrincipiModel, PrincipiModel } from '../../../base/models/PrincipiModel';
import type { PrincipiType } from '../../../base/models/PrincipiType';
import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';
import { debugLog } from '../../../frame/debugLog';
import { FeatureViewModel, type ReportEvent } from '../../../frame/FeatureViewModel';
import { FetchedList } from '../../../frame/FetchedList';
import type { PrincipiPageRepository } from '../../domain/PrincipiPageRepository';

export type PrincipleRecord = PrincipiModel | EmptyPrincipiModel;
export type PracticeRecord = TileModel | EmptyTileModel;

/**
 * The principles and their practices, each read once per life of the view model. The two reads
 * run side by side; each stores its own result by replacing the list, so a record never stands
 * twice. A failed read is caught (the list stays empty and the next build asks again).
 */
export class PrincipiPageViewModelShared extends FeatureViewModel<PrincipiPageRepository, BaseViewModelMain> {
  private readonly principlesList = new FetchedList<PrincipleRecord>(() => this.notifyListeners());
  private readonly praticsList = new FetchedList<PracticeRecord>(() => this.notifyListeners());
  private _practicesTab = false;
  /** The principle shown; only kindness has its page. */
  principle: PrincipiType = 'gentilezza';
  /** Where the page's list was scrolled to, kept while the player stands over it. */
  scrollOffset = 0;

  constructor(report?: ReportEvent) {
    super('PrincipiPageViewModelMain', report);
  }

  get principiPageRepository(): PrincipiPageRepository {
    return this.repository;
  }

  get principles(): readonly PrincipleRecord[] {
    return this.principlesList.records;
  }

  get principlesFetched(): boolean {
    return this.principlesList.fetched;
  }

  get pratics(): readonly PracticeRecord[] {
    return this.praticsList.records;
  }

  /** False shows the principle's sections, true its practices. */
  get practicesTab(): boolean {
    return this._practicesTab;
  }

  set practicesTab(value: boolean) {
    this._practicesTab = value;
    this.notifyListeners();
  }

  fetchPrinciples(): Promise<void> {
    return this.principlesList
      .fetch(() => this.principiPageRepository.getPrincipi())
      .catch((e: unknown) => debugLog('principies: read failed', e));
  }

  fetchPratics(): Promise<void> {
    return this.praticsList
      .fetch(() => this.principiPageRepository.getPratiche())
      .catch((e: unknown) => debugLog('practices: read failed', e));
  }
}
