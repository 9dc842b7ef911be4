/** `premium`: the principles page alone; `player`: the guided player over it. */
export type PrincipiPageNavigationState = 'premium' | 'player';
