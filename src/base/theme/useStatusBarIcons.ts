import { useEffect } from 'react';
import { useScoped } from '../../frame/Scope';
import { platformToken } from '../di/rootTokens';
import { statusBarIconRequests, type StatusBarIconRequest } from './statusBarIcons';

/** While the calling page is shown, the status bar's icons take `style` (or the theme's). */
export function useStatusBarIcons(style: StatusBarIconRequest): void {
  const statusBar = useScoped(platformToken).statusBar;
  useEffect(() => statusBarIconRequests(statusBar).request(style), [statusBar, style]);
}
