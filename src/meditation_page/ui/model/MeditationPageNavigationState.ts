/** `premium`: the list alone; `player`: the single-track player over it. */
export type MeditationPageNavigationState = 'premium' | 'player';
