// The frequencies and sounds list, loaded with its code when the explore page first opens it.
import { lazyModule } from '../frame/lazyModule';

export type { AudioPageNavigatorProps } from './ui/navigator/AudioPageNavigator';
export const AudioPageNavigator = lazyModule(() => import('./ui/navigator/AudioPageNavigator'));
