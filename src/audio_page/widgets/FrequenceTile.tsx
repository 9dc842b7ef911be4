import { displayText } from '../../../resources/app_localization';
import { frequenciesLook } from '../../base/catalogue/cardLooks';
import type { AudioModel } from '../../base/models/AudioModel';
import { GradientCard } from '../../base/theme/GradientCard';
import { useLocalizations } from '../../frame/localization';
import type { AudioPageViewModelMain } from '../ui/viewmodel/AudioPageViewModelMain';

/** One frequency or sound: its name, and its description as a second line when it has one. */
export function FrequenceTile({ viewModel, track }: { viewModel: AudioPageViewModelMain; track: AudioModel }) {
  const l10n = useLocalizations();
  return (
    <GradientCard
      {...frequenciesLook}
      title={displayText(track.name, l10n.languageCode)}
      subtitle={displayText(track.description, l10n.languageCode)}
      onTap={() => viewModel.goToPlayer(track)}
    />
  );
}
