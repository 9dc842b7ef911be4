import { pathGradient } from '../../../base/catalogue/cardLooks';
import { CatalogueListPage } from '../../../base/catalogue/CatalogueListPage';
import { GradientCard } from '../../../base/theme/GradientCard';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { pathProgrammes } from '../model/pathProgrammes';
import type { PathPageViewModelMain } from '../viewmodel/PathPageViewModelMain';
import { pathBackground } from './pathBackground';
import { themeColors } from '../../../base/theme/themeColors';

/** The three programmes; their cards enter again once the programme list has been read. */
export function PathPagePremium({ viewModel, onExit }: { viewModel: PathPageViewModelMain; onExit: () => void }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  return (
    <CatalogueListPage background={pathBackground} title={l10n.path} description={l10n.pathDescription} listKey={vm.listKey} onExit={onExit}>
      {pathProgrammes.map((programme) => (
        <GradientCard
          key={programme.state}
          borderGradient={pathGradient}
          cardColor={themeColors.card}
          iconAsset="assets/images/steps.svg"
          title={l10n[programme.title]}
          onTap={() => vm.chooseProgramme(programme)}
        />
      ))}
    </CatalogueListPage>
  );
}
