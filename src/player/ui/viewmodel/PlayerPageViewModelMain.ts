import { PlayerPageViewModelNavigation } from './PlayerPageViewModelNavigation';

/** The single-track player's view model. */
export class PlayerPageViewModelMain extends PlayerPageViewModelNavigation {}
