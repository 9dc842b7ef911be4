import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initBackend } from '../backend';
import '../base/theme/theme.css';
import { debugLog } from '../frame/debugLog';
import type { Platform } from '../platform/Platform';
import { App, backendStarter, type BackendStarter } from './App';
import { composePlatform, deviceServices } from './composePlatform';
import { setupIonic } from './ionicSetup';

const startBuiltBackend = backendStarter(() => initBackend(deviceServices()));

export interface StartOptions {
  readonly platform?: Platform;
  readonly startBackend?: BackendStarter;
  readonly root?: HTMLElement;
}

/** Display mode, portrait lock, then the application. */
export async function mainCommon(options: StartOptions = {}): Promise<void> {
  const startBackend = options.startBackend ?? startBuiltBackend;
  // The backend starts while the platform answers; the app reuses this start.
  void startBackend();
  const platform = options.platform ?? (await composePlatform());
  try {
    await platform.displayMode.requestHighestRefreshRate();
  } catch (e) {
    // Not every device can change its refresh rate; the app runs the same without.
    debugLog('display mode request failed', e);
  }
  await platform.orientation.lockPortrait();
  setupIonic();
  const root = options.root ?? document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  const app = <App platform={platform} startBackend={startBackend} />;
  // The development build rehearses every mount, so that effects which do not clean up show.
  createRoot(root).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
}
