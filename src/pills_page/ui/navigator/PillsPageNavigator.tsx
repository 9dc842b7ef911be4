import { catalogueListNavigator, type CatalogueListNavigatorProps } from '../../../base/catalogue/catalogueListNavigator';
import { PlayerPagesNavigator } from '../../../player_pages';
import { pillsPageProviders, pillsPageViewModelToken } from '../../di/pillsPageProviders';
import { PillsPagePremium } from '../pages/PillsPagePremium';
import type { PillsPageViewModelMain } from '../viewmodel/PillsPageViewModelMain';

export type PillsPageNavigatorProps = CatalogueListNavigatorProps;

/** The pills list; the guided player over it while a pill is open. */
export const PillsPageNavigator = catalogueListNavigator<PillsPageViewModelMain>({
  name: 'pillsPage',
  providers: pillsPageProviders,
  viewModel: pillsPageViewModelToken,
  fetch: (vm) => vm.fetchPills(),
  list: ['PillsPagePremium', PillsPagePremium],
  player: (vm, closePlayer) => ['PlayerPagesNavigator', <PlayerPagesNavigator practice={vm.selectedTile} closePlayer={closePlayer} />],
});

export default PillsPageNavigator;
