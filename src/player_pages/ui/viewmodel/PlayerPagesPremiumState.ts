import { displayText } from '../../../../resources/app_localization';
import { practiceKind } from '../../../base/models/TileMacroCategory';
import { PlayerSession, type FollowedStream, type PlayerSessionServices } from '../../../base/player/PlayerSession';
import { completionReport, interruptionReport, type ReportKind } from '../../../base/player/practiceReports';
import { sliderMax, sliderValue } from '../../../base/player/timeLabels';
import type { Microseconds } from '../../../platform/ports/AudioEngine';
import type { MediaControlsMetadata } from '../../../platform/ports/MediaControls';
import { pointPicture } from '../model/pointPicture';
import type { PlayerPagesViewModelMain } from './PlayerPagesViewModelMain';

/**
 * The page state of `PlayerPagesPremium`: its audio engine and completion flag (the shared
 * session), which point's detail card is open, and every tap of the page. What the engine
 * reports goes into the view model; the page renders from the two.
 */
export class PlayerPagesPremiumState extends PlayerSession {
  protected readonly followOrder: readonly FollowedStream[] = ['position', 'ready', 'currentTrack', 'playing'];
  private _pointSelected = false;
  private _selectedPointIndex = 0;

  constructor(
    private readonly viewModel: PlayerPagesViewModelMain,
    services: PlayerSessionServices,
  ) {
    super(services);
  }

  /** The detail card of one point replaces the points grid. */
  get pointSelected(): boolean {
    return this._pointSelected;
  }

  /** Index into the practice's points of the point in the detail card. */
  get selectedPointIndex(): number {
    return this._selectedPointIndex;
  }

  /** The engine exists, the track has been notified and its length is known. */
  getPlayerStatus(): boolean {
    return this.audioEngine !== undefined && this.trackEverCarried && this.viewModel.playerDuration !== undefined;
  }

  /** The position in whole seconds. */
  getAudioPlayerPosition(): number {
    return sliderValue(this.viewModel.playerPosition);
  }

  /** The length in whole seconds, or 1 while it is not known. */
  getAudioPlayerValue(): number {
    return sliderMax(this.viewModel.playerDuration);
  }

  /** A tap on a card of the grid. */
  openPoint(index: number): void {
    this._pointSelected = true;
    this.viewModel.pointDetailOpen = false;
    this._selectedPointIndex = index;
    this.notifyListeners();
  }

  /** The detail card's back arrow: the grid again. */
  closePoint(): void {
    this._pointSelected = false;
    this.notifyListeners();
  }

  /** A tap on the detail card's picture: small with the location text, or large. */
  flipPointDetail(): void {
    this.viewModel.pointDetailOpen = !this.viewModel.pointDetailOpen;
  }

  /** A tap on the area around the panel hides it, or shows it again. */
  toggleCenter(): void {
    this.viewModel.showCenter = !this.viewModel.showCenter;
  }

  /** The panel's handle. */
  togglePanel(): void {
    this.viewModel.panelExpanded = !this.viewModel.panelExpanded;
  }

  /** The tab bar: false for the preparation, true for the points. */
  selectTab(points: boolean): void {
    this.viewModel.showPoints = points;
  }

  protected trackUrl(languageCode: string): string {
    // Without an entry for the language the empty address is opened, and that open fails.
    return this.viewModel.playerTileModel.audio?.[languageCode] ?? '';
  }

  protected storePosition(position: Microseconds): void {
    this.viewModel.playerPosition = position;
  }

  protected storeLength(duration: Microseconds): void {
    this.viewModel.isReadyToPlay = true;
    this.viewModel.playerDuration = duration;
  }

  protected storedPosition(): Microseconds {
    return this.viewModel.playerPosition;
  }

  protected playToggled(): void {
    this.viewModel.isInPlay = !this.viewModel.isInPlay;
  }

  protected completionEvent(): string {
    return completionReport(...this.reportParts());
  }

  protected interruptionEvent(): string {
    return interruptionReport(...this.reportParts());
  }

  /** The practice's title, and the picture of its first point (the logo where it has none). */
  protected mediaMetadata(languageCode: string): MediaControlsMetadata {
    const practice = this.viewModel.playerTileModel;
    return { title: displayText(practice.title, languageCode), artwork: pointPicture(practice.points?.[0], languageCode).src };
  }

  // An empty practice record reports like a first-aid practice without identifier, as its
  // document would decode with the defaults.
  private reportParts(): [ReportKind, string] {
    const practice = this.viewModel.playerTileModel;
    return [practiceKind(practice.macroCategory ?? 'aid'), practice.identifier ?? ''];
  }
}
