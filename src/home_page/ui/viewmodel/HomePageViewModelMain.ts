import { HomePageViewModel } from './HomePageViewModel';

/**
 * The home module's view model: the suggested cards, the user record and the chosen records
 * (Shared), the navigation state and the go-to actions (Navigation), the card taps
 * (HomePageViewModel).
 */
export class HomePageViewModelMain extends HomePageViewModel {}
