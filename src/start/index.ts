// The start flow's public face: the root scope's entries and the first screen.
export { rootProviders, startPageViewModelToken } from './di/startPageProviders';
export { preloadStartScreens, StartPageNavigator } from './ui/navigator/StartPageNavigator';
