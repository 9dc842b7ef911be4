import { displayText } from '../../../resources/app_localization';
import type { EmptyPointModel, PointModel } from '../../base/models/PointModel';
import { defaultPointPicture, pointPicture } from '../ui/model/pointPicture';
import { PointPictureImage } from './PointPictureImage';

/** Two columns of picture cards, one per point, in list order. */
export function PointsGrid({ points, languageCode, onOpen }: { points: readonly (PointModel | EmptyPointModel)[]; languageCode: string; onOpen: (index: number) => void }) {
  return (
    <div className="points-grid" data-testid="points-grid">
      {points.map((point, i) => {
        const name = displayText(point.name, languageCode);
        return (
          <button key={i} type="button" className="points-grid__card" aria-label={[point.code, name].filter(Boolean).join(' ')} onClick={() => onOpen(i)}>
            <PointPictureImage picture={pointPicture(point, languageCode)} fallback={defaultPointPicture(languageCode)} alt={name} />
          </button>
        );
      })}
    </div>
  );
}
