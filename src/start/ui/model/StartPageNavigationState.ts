export type StartPageNavigationState = 'splashScreen' | 'startPage' | 'accessPage' | 'homePage';
