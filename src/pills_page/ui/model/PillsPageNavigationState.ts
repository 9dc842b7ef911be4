/** `premium`: the list alone; `player`: the guided player over it. */
export type PillsPageNavigationState = 'premium' | 'player';
