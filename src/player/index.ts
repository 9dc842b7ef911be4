// The single-track player, loaded with its code when a track is first opened.
import { lazyModule } from '../frame/lazyModule';

export type { PlayerPageNavigatorProps } from './ui/navigator/PlayerPageNavigator';
export const PlayerPageNavigator = lazyModule(() => import('./ui/navigator/PlayerPageNavigator'));
