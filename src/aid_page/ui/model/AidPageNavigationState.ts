/** `premium`: the list alone; `player`: the guided player over it. */
export type AidPageNavigationState = 'premium' | 'player';
