import { ProfilePageViewModelMainPage } from './ProfilePageViewModelMainPage';

/**
 * The profile module's view model: the user's copy, the form texts, the password change and the
 * picture change (Shared), the navigation state (Navigation), the pages' focus handles, masks,
 * rules and actions (MainPage).
 */
export class ProfilePageViewModelMain extends ProfilePageViewModelMainPage {}
