import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';
import { initBackend } from '../backend';
import '../base/theme/theme.css';
import { debugLog } from '../frame/debugLog';
import { App, backendStarter } from './App';
import { composePlatform } from './composePlatform';

const startBackend = backendStarter(initBackend);

/** Display mode, portrait lock, then the application. */
export async function mainCommon(): Promise<void> {
  const platform = await composePlatform();
  try {
    await platform.displayMode.requestHighestRefreshRate();
  } catch (e) {
    debugLog('display mode request failed', e);
  }
  await platform.orientation.lockPortrait();
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  createRoot(root).render(<App platform={platform} startBackend={startBackend} />);
}
