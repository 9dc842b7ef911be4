import type { AppLocalizations } from '../../../../resources/app_localization';
import { UserStreamFollower } from '../../../base/base_navigation';
import type { BaseViewModelMain } from '../../../base/base_navigation';
import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';
import { placeholderPractice as listPlaceholder } from '../../../base/models/placeholderPractice';
import { ChangeNotifier } from '../../../frame/ChangeNotifier';
import { uniqueKey } from '../../../frame/uniqueKey';
import type { Microseconds } from '../../../platform/ports/AudioEngine';
import type { PlayerPagesRepository } from '../../domain/PlayerPagesRepository';

/** Held until the opener hands over its practice: the lists' placeholder, with the player's own texts. */
export const placeholderPractice: TileModel = Object.freeze({
  ...listPlaceholder,
  title: { it: 'Lorem' },
  description: { it: 'description' },
});

/** The practice, what the engine reported of its track, the panel's state and the user stream. */
export class PlayerPagesViewModelShared extends ChangeNotifier {
  private _baseViewModel: BaseViewModelMain | undefined;
  /** Keeps the background video running across rebuilds. */
  readonly videoKey = uniqueKey('player-pages-video');
  private _showPoints = true;
  private _panelExpanded = true;
  private _playerTileModel: TileModel | EmptyTileModel = placeholderPractice;
  private handedOver = false;
  private _isInPlay = false;
  private _isReadyToPlay = false;
  private _playerPosition: Microseconds = 0;
  private _playerDuration: Microseconds | undefined;
  private _pointDetailOpen = false;
  private _showCenter = false;
  readonly scrollKey = uniqueKey('player-pages-scroll');
  readonly fadeKey = uniqueKey('player-pages-fade');
  private playerPagesRepository: PlayerPagesRepository | undefined;
  private readonly userStream = new UserStreamFollower();

  get baseViewModel(): BaseViewModelMain {
    if (!this._baseViewModel) throw new Error('PlayerPagesViewModelMain used before its first update');
    return this._baseViewModel;
  }

  get repository(): PlayerPagesRepository {
    if (!this.playerPagesRepository) throw new Error('PlayerPagesViewModelMain used before its first update');
    return this.playerPagesRepository;
  }

  /** Each new user record only makes this view model notify. */
  update(repository: PlayerPagesRepository, baseViewModel: BaseViewModelMain, _localization: AppLocalizations): void {
    this.playerPagesRepository = repository;
    this._baseViewModel = baseViewModel;
    this.userStream.follow(baseViewModel, this);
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

  get isInPlay(): boolean {
    return this._isInPlay;
  }

  set isInPlay(value: boolean) {
    this._isInPlay = value;
    this.notifyListeners();
  }

  get isReadyToPlay(): boolean {
    return this._isReadyToPlay;
  }

  set isReadyToPlay(value: boolean) {
    this._isReadyToPlay = value;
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

  override dispose(): void {
    this.userStream.dispose();
    super.dispose();
  }
}
