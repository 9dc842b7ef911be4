import { useEffect } from 'react';
import type { StatusBarIconStyle } from '../../platform/ports';
import { useScoped } from '../../frame/Scope';
import { platformToken } from '../di/rootTokens';
import { statusBarIconRequests } from './statusBarIcons';

/** While the calling page is shown, the status bar's icons take `style`. */
export function useStatusBarIcons(style: StatusBarIconStyle): void {
  const statusBar = useScoped(platformToken).statusBar;
  useEffect(() => statusBarIconRequests(statusBar).request(style), [statusBar, style]);
}
