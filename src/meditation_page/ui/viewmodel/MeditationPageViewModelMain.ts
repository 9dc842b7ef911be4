import { MeditationPageViewModelNavigation } from './MeditationPageViewModelNavigation';

/**
 * The meditations module's view model: the list and the selected track (Shared), the navigation
 * state and `goToPlayer` (Navigation). Its cards call `goToPlayer` directly: no page-level
 * handler is needed, so the third layer is left out.
 */
export class MeditationPageViewModelMain extends MeditationPageViewModelNavigation {}
