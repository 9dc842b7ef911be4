import { AudioPageViewModelNavigation } from './AudioPageViewModelNavigation';

/**
 * The frequencies and sounds module's view model: the list and the selected track (Shared), the navigation
 * state and `goToPlayer` (Navigation). Its cards call `goToPlayer` directly: no page-level
 * handler is needed, so the third layer is left out.
 */
export class AudioPageViewModelMain extends AudioPageViewModelNavigation {}
