// The home module's view model, its layers declared together (see HomePageViewModelMain).
import { type BaseUserResponseDomainModel, type BaseViewModelMain, placeholderUser } from '../../../base/base_navigation';
import { type AudioModel, emptyAudioModel, type EmptyAudioModel } from '../../../base/models/AudioModel';
import type { DisciplineType } from '../../../base/models/DisciplineType';
import { practiceKind } from '../../../base/models/TileMacroCategory';
import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';
import { placeholderPractice } from '../../../base/models/placeholderPractice';
import { audioKind, startReport } from '../../../base/player/practiceReports';
import { FeatureViewModel, type ReportEvent } from '../../../frame/FeatureViewModel';
import { FetchedList } from '../../../frame/FetchedList';
import type { HomePageRepository } from '../../data/HomePageData';
import { type HomeCard, isAudioCard, isPracticeCard } from '../../domain/HomeCard';

export type HomePageNavigationState = 'premium' | 'disicpline' | 'player' | 'audioPlayer' | 'principi';

/** The suggested cards, read once per life of the view model, and the records handed to the pages above. */
export class HomePageViewModelShared extends FeatureViewModel<HomePageRepository, BaseViewModelMain> {
  private readonly suggested = new FetchedList<HomeCard>(() => this.notifyListeners());
  chosenDiscipline: DisciplineType = 'acupressione';
  chosenPractice: TileModel | EmptyTileModel = placeholderPractice;
  chosenTrack: AudioModel | EmptyAudioModel = emptyAudioModel();

  constructor(report?: ReportEvent) {
    super('HomePageViewModelMain', report);
  }

  get homePageRepository(): HomePageRepository {
    return this.repository;
  }

  /**
   * The shell's latest user record (the stream only says when it changed). Read from the shell,
   * so a record that arrived before this module was loaded is not missed; the placeholder
   * before the first update.
   */
  get userModel(): BaseUserResponseDomainModel {
    try {
      return this.baseViewModel.userModel;
    } catch {
      return placeholderUser;
    }
  }

  /** Absent until the first read completes; an empty list once it brought nothing. */
  get cards(): readonly HomeCard[] | undefined {
    return this.suggested.fetched ? this.suggested.records : undefined;
  }

  fetchCards(): Promise<void> {
    return this.suggested.fetch(() => this.homePageRepository.getCards());
  }
}

export class HomePageViewModelNavigation extends HomePageViewModelShared {
  private _homeNavigationState: HomePageNavigationState = 'premium';

  get homeNavigationState(): HomePageNavigationState {
    return this._homeNavigationState;
  }

  set homeNavigationState(state: HomePageNavigationState) {
    this._homeNavigationState = state;
    this.notifyListeners();
  }

  goToDiscipline(type: DisciplineType): void {
    this._homeNavigationState = 'disicpline';
    this.chosenDiscipline = type;
    this.notifyListeners();
  }

  goToPlayer(practice: TileModel): void {
    this._homeNavigationState = 'player';
    this.chosenPractice = practice;
    this.report(startReport(practiceKind(practice.macroCategory), practice.identifier));
    this.notifyListeners();
  }

  goToAudioPlayer(track: AudioModel | EmptyAudioModel): void {
    this._homeNavigationState = 'audioPlayer';
    this.chosenTrack = track;
    this.report(startReport(audioKind, track.identifier ?? ''));
    this.notifyListeners();
  }

  /** The principles page, offered by its card under the disciplines. */
  goToPrincipi(): void {
    this.homeNavigationState = 'principi';
  }
}

export class HomePageViewModel extends HomePageViewModelNavigation {
  /**
   * A practice opens the guided player, a track the single-track player. A locked practice does
   * nothing, nor does the empty record of an undecodable document: it has nothing to play.
   */
  onCardTap(card: HomeCard): void {
    if (isAudioCard(card)) this.goToAudioPlayer(card);
    else if (isPracticeCard(card) && !card.lock) this.goToPlayer(card);
  }
}

/**
 * The home module's view model: the suggested cards, the user record and the chosen records
 * (Shared), the navigation state and the go-to actions (Navigation), the card taps
 * (HomePageViewModel).
 */
export class HomePageViewModelMain extends HomePageViewModel {}
