import { displayText } from '../../../resources/app_localization';
import { meditationLook } from '../../base/catalogue/cardLooks';
import type { AudioModel } from '../../base/models/AudioModel';
import { GradientCard } from '../../base/theme/GradientCard';
import { useLocalizations } from '../../frame/localization';
import type { MeditationPageViewModelMain } from '../ui/viewmodel/MeditationPageViewModelMain';

/** One meditation: its name alone, without a second line. */
export function FrequenceTile({ viewModel, track }: { viewModel: MeditationPageViewModelMain; track: AudioModel }) {
  const l10n = useLocalizations();
  return <GradientCard {...meditationLook} title={displayText(track.name, l10n.languageCode)} onTap={() => viewModel.goToPlayer(track)} />;
}
