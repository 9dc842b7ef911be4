import type { DisciplineModel } from '../../../base/models/DisciplineModel';
import { DisciplinePageViewModelNavigation } from './DisciplinePageViewModelNavigation';

/** What the page shows: a spinner until the list is read, then the discipline or a line saying it has none. */
export type DisciplinePageContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'shown'; readonly discipline: DisciplineModel };

export class DisciplinePageViewModel extends DisciplinePageViewModelNavigation {
  /** The first record of the chosen discipline, in the order of the read. */
  get content(): DisciplinePageContent {
    if (!this.disciplinesFetched) return { kind: 'loading' };
    const discipline = this.disciplines.find((d) => d.type === this.chosenDiscipline);
    return discipline ? { kind: 'shown', discipline } : { kind: 'missing' };
  }
}
