import { PathPageViewModel } from './PathPageViewModel';

/**
 * The programmes module's view model: the programme list, the steps and the chosen step
 * (Shared), the navigation state, `goToPlayer` and the way back from the player (Navigation),
 * the programme and step taps (PathPageViewModel).
 */
export class PathPageViewModelMain extends PathPageViewModel {}
