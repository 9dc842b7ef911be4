import { PlayerPagesViewModelNavigation } from './PlayerPagesViewModelNavigation';

/** The guided practice player's view model. */
export class PlayerPagesViewModelMain extends PlayerPagesViewModelNavigation {}
