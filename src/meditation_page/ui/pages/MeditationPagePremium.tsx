import { CatalogueListPage } from '../../../base/catalogue/CatalogueListPage';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { FrequenceTile } from '../../widgets/FrequenceTile';
import type { MeditationPageViewModelMain } from '../viewmodel/MeditationPageViewModelMain';

const background = 'var(--calmora-meditation-gradient)';

/** The meditations list: a title and the cards, no description. */
export function MeditationPagePremium({ viewModel, onExit }: { viewModel: MeditationPageViewModelMain; onExit: () => void }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  return (
    <CatalogueListPage background={background} title={l10n.meditazione} listKey={vm.listKey} onExit={onExit}>
      {vm.meditationList.map((track, i) => (
        <FrequenceTile key={i} viewModel={vm} track={track} />
      ))}
    </CatalogueListPage>
  );
}
