import { isAudioCard, isPracticeCard, type HomeCard } from '../../domain/HomeCard';
import { HomePageViewModelNavigation } from './HomePageViewModelNavigation';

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
