import { displayText } from '../../../resources/app_localization';
import { homeTexts } from '../../../resources/texts/homeTexts';
import { audioLook, lockedHomeLook, practiceLooks } from '../../base/catalogue/cardLooks';
import { lockedLabel } from '../../base/catalogue/lockedLabel';
import { GradientCard } from '../../base/theme/GradientCard';
import { useLocalizations } from '../../frame/localization';
import { isAudioCard, isPracticeCard, type HomeCard } from '../domain/HomeCard';

/** Whether the empty record of an undecodable document says it stood for a track. */
function isEmptyTrack(card: HomeCard): boolean {
  return 'cardKind' in card && card.cardKind === 'audio';
}

/**
 * A suggested practice or track. A locked practice is the dark grey card with the lock and does
 * nothing; the empty record of an undecodable document is a card of its kind (a practice when it
 * does not say) with empty texts that does nothing either, named "not available" so that it is
 * not a nameless button.
 */
export function SuggestedCard({ card, onTap }: { card: HomeCard; onTap: (card: HomeCard) => void }) {
  const l10n = useLocalizations();
  const tap = () => onTap(card);
  if (isAudioCard(card)) {
    return (
      <GradientCard
        {...audioLook(card.category)}
        title={displayText(card.name, l10n.languageCode)}
        subtitle={displayText(card.description, l10n.languageCode)}
        onTap={tap}
      />
    );
  }
  if (isPracticeCard(card)) {
    const look = card.lock ? lockedHomeLook : practiceLooks[card.macroCategory];
    return (
      <GradientCard
        {...look}
        title={displayText(card.title, l10n.languageCode)}
        subtitle={displayText(card.description, l10n.languageCode)}
        lockedLabel={card.lock ? lockedLabel(l10n) : undefined}
        onTap={tap}
      />
    );
  }
  const look = isEmptyTrack(card) ? audioLook(undefined) : practiceLooks.aid;
  return <GradientCard {...look} title="" lockedLabel={homeTexts.of(l10n).unavailableCard} onTap={tap} />;
}
