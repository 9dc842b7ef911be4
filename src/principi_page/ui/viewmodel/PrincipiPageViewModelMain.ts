// The principles module's view model, its layers declared together (see PrincipiPageViewModelMain).
import type { BaseViewModelMain } from '../../../base/base_navigation';
import type { EmptyPrincipiModel, PrincipiModel } from '../../../base/models/PrincipiModel';
import type { PrincipiType } from '../../../base/models/PrincipiType';
import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';
import { isDecoded } from '../../../base/models/emptyRecord';
import { placeholderPractice } from '../../../base/models/placeholderPractice';
import { principlesKind, startReport } from '../../../base/player/practiceReports';
import { FeatureViewModel, type ReportEvent } from '../../../frame/FeatureViewModel';
import { FetchedList } from '../../../frame/FetchedList';
import { debugLog } from '../../../frame/debugLog';
import type { PrincipiPageRepository } from '../../data/PrincipiPageData';

export type PrincipiPageNavigationState = 'premium' | 'player';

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

export class PrincipiPageViewModelNavigation extends PrincipiPageViewModelShared {
  private _principiNavigationState: PrincipiPageNavigationState = 'premium';
  chosenPractice: PracticeRecord = placeholderPractice;

  get principiNavigationState(): PrincipiPageNavigationState {
    return this._principiNavigationState;
  }

  set principiNavigationState(state: PrincipiPageNavigationState) {
    this._principiNavigationState = state;
    this.notifyListeners();
  }

  /** Opens any practice of the page, locked or not; the start is reported as a principles practice. */
  goToPlayer(practice: PracticeRecord): void {
    this._principiNavigationState = 'player';
    this.chosenPractice = practice;
    this.report(startReport(principlesKind, practice.identifier ?? ''));
    this.notifyListeners();
  }
}

/** What the page shows: a spinner until the principles are read, then the principle or a line saying it has none. */
export type PrincipiPageContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'shown'; readonly principle: PrincipiModel };

export class PrincipiPageViewModel extends PrincipiPageViewModelNavigation {
  /** The first principle of the page's type, in the order of the read. */
  get content(): PrincipiPageContent {
    if (!this.principlesFetched) return { kind: 'loading' };
    const principle = this.principles.find((p: PrincipleRecord): p is PrincipiModel => isDecoded(p) && p.type === this.principle);
    return principle ? { kind: 'shown', principle } : { kind: 'missing' };
  }

  /** The practices of the page's principle, in the order of the read; whether enabled or locked does not matter here. */
  get principlePractices(): readonly TileModel[] {
    return this.pratics.filter((p: PracticeRecord): p is TileModel => isDecoded(p) && p.type === this.principle);
  }
}

/**
 * The principles module's view model: both lists, the tab, the principle and the scroll offset
 * (Shared), the navigation state, the chosen practice and `goToPlayer` (Navigation), what the
 * page shows (PrincipiPageViewModel).
 */
export class PrincipiPageViewModelMain extends PrincipiPageViewModel {}
