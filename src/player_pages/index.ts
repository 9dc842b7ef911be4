// The guided practice player, loaded with its code when a practice is first opened.
import { lazyModule } from '../frame/lazyModule';

export type { PlayerPagesNavigatorProps } from './ui/navigator/PlayerPagesNavigator';
export const PlayerPagesNavigator = lazyModule(() => import('./ui/navigator/PlayerPagesNavigator'));
