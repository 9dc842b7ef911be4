// The player's view model, its layers declared together: Shared (over the players' shared layer), Navigation and Main.
import type { BaseViewModelMain } from '../../../base/base_navigation';
import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';
import { placeholderPractice as listPlaceholder } from '../../../base/models/placeholderPractice';
import { PlayerViewModelShared } from '../../../base/player/PlayerViewModelShared';
import { uniqueKey } from '../../../frame/uniqueKey';
import type { Microseconds } from '../../../platform/ports/AudioEngine';
import type { PlayerPagesRepository } from '../../data/PlayerPagesData';

export type PlayerPagesNavigationState = 'premium';

/** Held until the opener hands over its practice: the lists' placeholder, with the player's own texts. */
export const placeholderPractice: TileModel = Object.freeze({
  ...listPlaceholder,
  title: { it: 'Lorem' },
  description: { it: 'description' },
});

/** The practice, what the engine reported of its track and the panel's state; the players' shared layer holds the rest. */
export class PlayerPagesViewModelShared extends PlayerViewModelShared<PlayerPagesRepository, BaseViewModelMain> {
  private _showPoints = true;
  private _panelExpanded = true;
  private _playerTileModel: TileModel | EmptyTileModel = placeholderPractice;
  private handedOver = false;
  private _playerPosition: Microseconds = 0;
  private _playerDuration: Microseconds | undefined;
  private _pointDetailOpen = false;
  private _showCenter = false;
  readonly scrollKey = uniqueKey('player-pages-scroll');
  readonly fadeKey = uniqueKey('player-pages-fade');

  constructor() {
    super('PlayerPagesViewModelMain', 'player-pages-video');
  }

  get playerTileModel(): TileModel | EmptyTileModel {
    return this._playerTileModel;
  }

  /**
   * The hand-over from the navigator: the first practice always replaces the placeholder, a later
   * one only when its id differs. Notifies nobody.
   */
  set playerTileModel(practice: TileModel | EmptyTileModel) {
    if (!this.handedOver || practice.id !== this._playerTileModel.id) this._playerTileModel = practice;
    this.handedOver = true;
  }

  get showPoints(): boolean {
    return this._showPoints;
  }

  set showPoints(value: boolean) {
    this._showPoints = value;
    this.notifyListeners();
  }

  get panelExpanded(): boolean {
    return this._panelExpanded;
  }

  set panelExpanded(value: boolean) {
    this._panelExpanded = value;
    this.notifyListeners();
  }

  get playerPosition(): Microseconds {
    return this._playerPosition;
  }

  set playerPosition(value: Microseconds) {
    this._playerPosition = value;
    this.notifyListeners();
  }

  get playerDuration(): Microseconds | undefined {
    return this._playerDuration;
  }

  set playerDuration(value: Microseconds | undefined) {
    this._playerDuration = value;
    this.notifyListeners();
  }

  get pointDetailOpen(): boolean {
    return this._pointDetailOpen;
  }

  set pointDetailOpen(value: boolean) {
    this._pointDetailOpen = value;
    this.notifyListeners();
  }

  get showCenter(): boolean {
    return this._showCenter;
  }

  set showCenter(value: boolean) {
    this._showCenter = value;
    this.notifyListeners();
  }
}

export class PlayerPagesViewModelNavigation extends PlayerPagesViewModelShared {
  private _playerNavigationState: PlayerPagesNavigationState = 'premium';

  get playerNavigationState(): PlayerPagesNavigationState {
    return this._playerNavigationState;
  }

  set playerNavigationState(state: PlayerPagesNavigationState) {
    this._playerNavigationState = state;
    this.notifyListeners();
  }
}

/** The guided practice player's view model. */
export class PlayerPagesViewModelMain extends PlayerPagesViewModelNavigation {}
