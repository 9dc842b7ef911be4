import type { DisciplineType } from '../../../base/models/DisciplineType';

/** Each discipline's background and the picture beside its name. */
export const disciplinePictures: Readonly<Record<DisciplineType, { readonly background: string; readonly picture: string }>> = {
  acupressione: { background: 'assets/images/acupressione_bg.png', picture: 'assets/images/acupressione.png' },
  cromo: { background: 'assets/images/cromo_bg.png', picture: 'assets/images/cromo.png' },
  sound: { background: 'assets/images/sound_bg.png', picture: 'assets/images/sound_therapy.png' },
};
