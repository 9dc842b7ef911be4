import { FeatureViewModel, type ReportEvent, type UserStreamSource } from '../../frame/FeatureViewModel';
import { FetchedList } from '../../frame/FetchedList';

/** `premium`: the list alone; `player`: a player over it. */
export type CatalogueListState = 'premium' | 'player';

/**
 * The Shared and Navigation layers that every catalogue list whose cards open a player has in
 * common: its records, read once per life of the view model (`FetchedList`), the record handed
 * to the player, the navigation state and `goToPlayer`. A module names them as its own members
 * (`aidList`, `selectedTile`, `aidNavigationState`, `fetchAids`) in its view-model file.
 */
export class CatalogueListViewModel<Item, Repository, Base extends UserStreamSource> extends FeatureViewModel<Repository, Base> {
  private readonly list = new FetchedList<Item>(() => this.notifyListeners());
  private state: CatalogueListState = 'premium';
  private chosen: Item;

  constructor(
    viewModelName: string,
    /** Handed to the player before any card is tapped. */
    placeholder: Item,
    /** The analytics event that reports the start of a record. */
    private readonly startEvent: (item: Item) => string,
    report?: ReportEvent,
  ) {
    super(viewModelName, report);
    this.chosen = placeholder;
  }

  protected get records(): readonly Item[] {
    return this.list.records;
  }

  /** Identity of the list's entrance animation: a new one after every read. */
  get listKey(): string {
    return this.list.listKey;
  }

  protected fetchList(read: () => Promise<readonly Item[]>): Promise<void> {
    return this.list.fetch(read);
  }

  protected get chosenItem(): Item {
    return this.chosen;
  }

  /** The navigation state; each module also names it as its own (`aidNavigationState`). */
  get listState(): CatalogueListState {
    return this.state;
  }

  set listState(state: CatalogueListState) {
    this.state = state;
    this.notifyListeners();
  }

  /** Opens the player on `item` and reports its start. */
  goToPlayer(item: Item): void {
    this.state = 'player';
    this.chosen = item;
    this.report(this.startEvent(item));
    this.notifyListeners();
  }
}
