// The meditations list, loaded with its code when the explore page first opens it.
import { lazyModule } from '../frame/lazyModule';

export type { MeditationPageNavigatorProps } from './ui/navigator/MeditationPageNavigator';
export const MeditationPageNavigator = lazyModule(() => import('./ui/navigator/MeditationPageNavigator'));
