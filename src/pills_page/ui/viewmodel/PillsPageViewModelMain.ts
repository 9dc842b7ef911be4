import { PillsPageViewModel } from './PillsPageViewModel';

/**
 * The pills module's view model: the list and the selected pill (Shared), the navigation state
 * and `goToPlayer` (Navigation), the card taps (PillsPageViewModel).
 */
export class PillsPageViewModelMain extends PillsPageViewModel {}
