import { CatalogueListPage } from '../../../base/catalogue/CatalogueListPage';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { FrequenceTile } from '../../widgets/FrequenceTile';
import type { AudioPageViewModelMain } from '../viewmodel/AudioPageViewModelMain';

const background = 'var(--calmora-frequencies-gradient)';

/** The frequencies and sounds list: a title and the cards, no description. */
export function AudioPagePremium({ viewModel, onExit }: { viewModel: AudioPageViewModelMain; onExit: () => void }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  return (
    <CatalogueListPage background={background} title={l10n.frequenzeTitle} listKey={vm.listKey} onExit={onExit}>
      {vm.audioList.map((track, i) => (
        <FrequenceTile key={i} viewModel={vm} track={track} />
      ))}
    </CatalogueListPage>
  );
}
