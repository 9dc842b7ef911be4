import { StartPageViewModelNavigation } from './StartPageViewModelNavigation';

export class StartPageViewModelMain extends StartPageViewModelNavigation {}
