import { DisciplinePageViewModel } from './DisciplinePageViewModel';

/**
 * The disciplines module's view model: the list and the chosen discipline (Shared), the
 * navigation state (Navigation), what the page shows (DisciplinePageViewModel).
 */
export class DisciplinePageViewModelMain extends DisciplinePageViewModel {}
