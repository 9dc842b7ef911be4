export type PlayerPagesNavigationState = 'premium';
