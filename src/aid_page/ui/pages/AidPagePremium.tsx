import { CatalogueListPage } from '../../../base/catalogue/CatalogueListPage';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { AidTile } from '../../widgets/AidTile';
import type { AidPageViewModelMain } from '../viewmodel/AidPageViewModelMain';

// White, then the blue tint towards the bottom.
const background =
  'var(--calmora-aid-gradient)';

/** The first-aid list. */
export function AidPagePremium({ viewModel, onExit }: { viewModel: AidPageViewModelMain; onExit: () => void }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  return (
    <CatalogueListPage
      background={background}
      title={l10n.prontoSoccorso}
      description={l10n.aidDescription}
      descriptionLines={3}
      listKey={vm.listKey}
      onExit={onExit}
    >
      {vm.aidList.map((tile, i) => (
        <AidTile key={i} viewModel={vm} tile={tile} />
      ))}
    </CatalogueListPage>
  );
}
