/** `explore`: the five categories alone; any other: that catalogue module over them. */
export type ExplorePageNavigationState = 'explore' | 'pills' | 'pronto' | 'program' | 'audio' | 'meditation';
