import { displayText } from '../../../../resources/app_localization';
import { logoPicture } from '../../../base/player/mediaArtwork';
import { PlayerSession, type FollowedStream, type PlayerSessionServices } from '../../../base/player/PlayerSession';
import { audioKind, completionReport, interruptionReport } from '../../../base/player/practiceReports';
import { sliderMax, sliderValue } from '../../../base/player/timeLabels';
import type { Microseconds } from '../../../platform/ports/AudioEngine';
import type { MediaControlsMetadata } from '../../../platform/ports/MediaControls';
import type { PlayerPageViewModelMain } from './PlayerPageViewModelMain';

/**
 * The page state of `PlayerPagePremium`: its audio engine and completion flag (the shared
 * session), writing what the engine reports into the view model. The page renders from the two
 * and hands its taps here.
 */
export class PlayerPagePremiumState extends PlayerSession {
  protected readonly followOrder: readonly FollowedStream[] = ['position', 'currentTrack', 'ready', 'playing'];

  constructor(
    private readonly viewModel: PlayerPageViewModelMain,
    services: PlayerSessionServices,
  ) {
    super(services);
  }

  /** The controls show once the track has been notified and its length is known. */
  get loaded(): boolean {
    return this.trackEverCarried && this.viewModel.playingSong !== undefined;
  }

  /** The position in whole seconds. */
  getAudioPlayerPosition(): number {
    return sliderValue(this.viewModel.durationSong);
  }

  /** The length in whole seconds, or 1 while it is not known. */
  getAudioPlayerValue(): number {
    return sliderMax(this.viewModel.playingSong);
  }

  protected trackUrl(languageCode: string): string | undefined {
    return this.viewModel.playerModel?.urlSong?.[languageCode];
  }

  protected storePosition(position: Microseconds): void {
    this.viewModel.durationSong = position;
  }

  protected storeLength(duration: Microseconds): void {
    this.viewModel.isReadyToPlay = true;
    this.viewModel.playingSong = duration;
  }

  protected storedPosition(): Microseconds {
    return this.viewModel.durationSong;
  }

  protected playToggled(): void {
    this.viewModel.isInPlay = !this.viewModel.isInPlay;
  }

  protected override enginePlayingChanged(): void {
    this.viewModel.notifyListeners();
  }

  /** The track's name and the logo: tracks carry no picture the app shows. */
  protected mediaMetadata(languageCode: string): MediaControlsMetadata {
    return { title: displayText(this.viewModel.playerModel?.name, languageCode), artwork: logoPicture(languageCode) };
  }

  protected completionEvent(): string {
    return completionReport(audioKind, this.viewModel.playerModel?.identifier ?? '');
  }

  protected interruptionEvent(): string {
    return interruptionReport(audioKind, this.viewModel.playerModel?.identifier ?? '');
  }
}
