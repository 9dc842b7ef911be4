export type PlayerPageNavigationState = 'premium';
