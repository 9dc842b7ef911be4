/**
 * What stands above the home page: nothing (`premium`), the disciplines page, the guided
 * player, the single-track player or the principles page. `disicpline` is spelled so on purpose.
 */
export type HomePageNavigationState = 'premium' | 'disicpline' | 'player' | 'audioPlayer' | 'principi';
