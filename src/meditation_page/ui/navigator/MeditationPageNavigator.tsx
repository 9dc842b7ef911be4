import { catalogueListNavigator, type CatalogueListNavigatorProps } from '../../../base/catalogue/catalogueListNavigator';
import { PlayerPageNavigator } from '../../../player';
import { meditationPageProviders, meditationPageViewModelToken } from '../../di/meditationPageProviders';
import { MeditationPagePremium } from '../pages/MeditationPagePremium';
import type { MeditationPageViewModelMain } from '../viewmodel/MeditationPageViewModelMain';

export type MeditationPageNavigatorProps = CatalogueListNavigatorProps;

/** The meditations list; the single-track player over it while a track is open. */
export const MeditationPageNavigator = catalogueListNavigator<MeditationPageViewModelMain>({
  name: 'meditationPage',
  providers: meditationPageProviders,
  viewModel: meditationPageViewModelToken,
  fetch: (vm) => vm.fetchMeditation(),
  list: ['MeditationPagePremium', MeditationPagePremium],
  player: (vm, closePlayer) => ['PlayerPageNavigator', <PlayerPageNavigator track={vm.selectedAudio} closePlayer={closePlayer} />],
});

export default MeditationPageNavigator;
