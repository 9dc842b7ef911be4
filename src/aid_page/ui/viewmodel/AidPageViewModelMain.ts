import { AidPageViewModel } from './AidPageViewModel';

/**
 * The first-aid module's view model: the list and the selected practice (Shared), the
 * navigation state and `goToPlayer` (Navigation), the card taps (AidPageViewModel).
 */
export class AidPageViewModelMain extends AidPageViewModel {}
