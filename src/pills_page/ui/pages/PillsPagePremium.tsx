import { CatalogueListPage } from '../../../base/catalogue/CatalogueListPage';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { PillsTile } from '../../widgets/PillsTile';
import type { PillsPageViewModelMain } from '../viewmodel/PillsPageViewModelMain';

// White, then the orange tint towards the bottom.
const background =
  'var(--calmora-pills-gradient)';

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
