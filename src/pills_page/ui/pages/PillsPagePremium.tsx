import { CatalogueListPage } from '../../../base/catalogue/CatalogueListPage';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { PillsTile } from '../../widgets/PillsTile';
import type { PillsPageViewModelMain } from '../viewmodel/PillsPageViewModelMain';

// White, then the orange tint towards the bottom.
const background =
  'linear-gradient(to bottom, #FFFFFF 10.55%, #FFFFFF 34.93%, rgba(255, 255, 255, 0.6) 56.13%, rgba(255, 233, 177, 0.247) 64.1%, rgba(255, 189, 18, 0.318) 83.4%, rgba(255, 138, 0, 0.82) 101.82%)';

/** The pills list; its background also runs under the system bars. */
export function PillsPagePremium({ viewModel, onExit }: { viewModel: PillsPageViewModelMain; onExit: () => void }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  return (
    <CatalogueListPage background={background} title={l10n.pills} description={l10n.pillsDescription} underSystemBars listKey={vm.listKey} onExit={onExit}>
      {vm.pillsList.map((tile, i) => (
        <PillsTile key={i} viewModel={vm} tile={tile} />
      ))}
    </CatalogueListPage>
  );
}
