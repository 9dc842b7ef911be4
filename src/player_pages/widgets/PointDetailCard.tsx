import { arrowBack, informationCircle } from 'ionicons/icons';
import { displayText } from '../../../resources/app_localization';
import { playerTexts } from '../../../resources/texts/playerTexts';
import type { EmptyPointModel, PointModel } from '../../base/models/PointModel';
import { Icon } from '../../base/theme/Icon';
import { useLocalizations } from '../../frame/localization';
import { defaultPointPicture, pointPicture } from '../ui/model/pointPicture';
import { PointPictureImage } from './PointPictureImage';

export interface PointDetailCardProps {
  readonly point: PointModel | EmptyPointModel | undefined;
  /** The picture is small and the location text shown. */
  readonly detailOpen: boolean;
  readonly onFlip: () => void;
  readonly onBack: () => void;
}

/** One point: code, name, a picture that flips between large and small, and where to find it. */
export function PointDetailCard({ point, detailOpen, onFlip, onBack }: PointDetailCardProps) {
  const l10n = useLocalizations();
  const lang = l10n.languageCode;
  const texts = playerTexts.of(l10n);
  const name = displayText(point?.name, lang);
  return (
    // A group named by the point, that takes the focus when it opens.
    <div
      className={`point-detail${detailOpen ? ' point-detail--open' : ''}`}
      data-testid="point-detail"
      role="group"
      aria-label={[point?.code, name].filter(Boolean).join(' ') || texts.pointPicture}
      tabIndex={-1}
    >
      <button type="button" className="point-detail__back" aria-label={texts.backToPoints} onClick={onBack}>
        <Icon icon={arrowBack} size={24} />
      </button>
      {point?.code ? <h2 className="point-detail__code">{point.code}</h2> : <p className="point-detail__code" />}
      <p className="point-detail__name">{name}</p>
      <button type="button" className="point-detail__picture" aria-pressed={detailOpen} aria-label={name || texts.pointPicture} onClick={onFlip}>
        <PointPictureImage picture={pointPicture(point, lang)} fallback={defaultPointPicture(lang)} alt={name} />
        <Icon icon={informationCircle} size={28} className="point-detail__info" />
      </button>
      <div className="point-detail__texts" aria-hidden={!detailOpen}>
        <h3 className="point-detail__heading">{l10n.localization}</h3>
        <p className="point-detail__description">{displayText(point?.description, lang)}</p>
      </div>
    </div>
  );
}
