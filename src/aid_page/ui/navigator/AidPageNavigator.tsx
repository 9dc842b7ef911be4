import { catalogueListNavigator, type CatalogueListNavigatorProps } from '../../../base/catalogue/catalogueListNavigator';
import { PlayerPagesNavigator } from '../../../player_pages';
import { aidPageProviders, aidPageViewModelToken } from '../../di/aidPageProviders';
import { AidPagePremium } from '../pages/AidPagePremium';
import type { AidPageViewModelMain } from '../viewmodel/AidPageViewModelMain';

export type AidPageNavigatorProps = CatalogueListNavigatorProps;

/** The first-aid list; the guided player over it while a practice is open. */
export const AidPageNavigator = catalogueListNavigator<AidPageViewModelMain>({
  name: 'aidPage',
  providers: aidPageProviders,
  viewModel: aidPageViewModelToken,
  fetch: (vm) => vm.fetchAids(),
  list: ['AidPagePremium', AidPagePremium],
  player: (vm, closePlayer) => ['PlayerPagesNavigator', <PlayerPagesNavigator practice={vm.selectedTile} closePlayer={closePlayer} />],
});

export default AidPageNavigator;
