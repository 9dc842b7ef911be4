import { disciplineGradient } from '../../base/catalogue/disciplineLooks';
import type { DisciplineType } from '../../base/models/DisciplineType';
import { assetUrl } from '../../base/theme/assetUrl';

/** The tile pictures, in the order the row shows them. */
export const disciplineTiles: readonly { readonly type: DisciplineType; readonly picture: string }[] = [
  { type: 'acupressione', picture: 'assets/images/acuTerapy.png' },
  { type: 'cromo', picture: 'assets/images/cromoTerapy.png' },
  { type: 'sound', picture: 'assets/images/soundTerapy.png' },
];

/** One square discipline tile: its picture and name on the discipline's gradient. */
export function DisciplineTile({ type, picture, name, onTap }: { type: DisciplineType; picture: string; name: string; onTap: () => void }) {
  return (
    <button type="button" className="discipline-tile" style={{ background: disciplineGradient(type) }} onClick={onTap}>
      <img className="discipline-tile__picture" src={assetUrl(picture)} alt="" height={70} />
      <span className="discipline-tile__name">{name}</span>
    </button>
  );
}
