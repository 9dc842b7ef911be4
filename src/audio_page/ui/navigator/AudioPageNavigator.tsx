import { catalogueListNavigator, type CatalogueListNavigatorProps } from '../../../base/catalogue/catalogueListNavigator';
import { PlayerPageNavigator } from '../../../player';
import { audioPageProviders, audioPageViewModelToken } from '../../di/audioPageProviders';
import { AudioPagePremium } from '../pages/AudioPagePremium';
import type { AudioPageViewModelMain } from '../viewmodel/AudioPageViewModelMain';

export type AudioPageNavigatorProps = CatalogueListNavigatorProps;

/** The frequencies and sounds list; the single-track player over it while a track is open. */
export const AudioPageNavigator = catalogueListNavigator<AudioPageViewModelMain>({
  name: 'audioPage',
  providers: audioPageProviders,
  viewModel: audioPageViewModelToken,
  fetch: (vm) => vm.fetchAudio(),
  list: ['AudioPagePremium', AudioPagePremium],
  player: (vm, closePlayer) => ['PlayerPageNavigator', <PlayerPageNavigator track={vm.selectedAudio} closePlayer={closePlayer} />],
});

export default AudioPageNavigator;
