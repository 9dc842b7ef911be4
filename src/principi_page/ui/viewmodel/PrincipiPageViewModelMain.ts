import { PrincipiPageViewModel } from './PrincipiPageViewModel';

/**
 * The principles module's view model: both lists, the tab, the principle and the scroll offset
 * (Shared), the navigation state, the chosen practice and `goToPlayer` (Navigation), what the
 * page shows (PrincipiPageViewModel).
 */
export class PrincipiPageViewModelMain extends PrincipiPageViewModel {}
