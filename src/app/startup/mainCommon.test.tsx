import { act, screen } from '@testing-library/react';
import { deferred } from '../../backend/testing/deferred';
import type { Platform } from '../../platform/Platform';
import { webPlatform } from '../composePlatform';
import { mainCommon } from './mainCommon';
import { backendStarter } from '../App';

/** A root element for the app; taken out of the page after the test, which disconnects <ion-app>. */
function appRoot() {
  const root = document.createElement('div');
  document.body.append(root);
  onTestFinished(() => root.remove());
  return root;
}

describe('mainCommon', () => {
  it('shows nothing before the display mode is answered, then locks portrait and shows the app', async () => {
    const displayMode = deferred<void>();
    const steps: string[] = [];
    const platform: Platform = {
      ...webPlatform(),
      backButtons: { listen: () => () => {}, exitApp: () => {} },
      displayMode: {
        requestHighestRefreshRate: () => {
          steps.push('display mode');
          return displayMode.promise;
        },
      },
      orientation: {
        lockPortrait: async () => {
          steps.push('portrait');
        },
      },
    };
    const root = appRoot();
    const started = mainCommon({ platform, root, startBackend: backendStarter(() => new Promise(() => {})) });
    await act(async () => {});
    expect(root.childElementCount).toBe(0);
    expect(steps).toEqual(['display mode']);

    displayMode.resolve();
    await act(async () => started);
    expect(steps).toEqual(['display mode', 'portrait']);
    expect(screen.getByTestId('waiting-view')).toBeInTheDocument();
  });

  it('goes on when the display mode request fails', async () => {
    const platform: Platform = {
      ...webPlatform(),
      backButtons: { listen: () => () => {}, exitApp: () => {} },
      displayMode: { requestHighestRefreshRate: () => Promise.reject(new Error('unsupported')) },
    };
    const root = appRoot();
    await act(async () => mainCommon({ platform, root, startBackend: backendStarter(() => new Promise(() => {})) }));
    expect(root.querySelector('[data-testid="waiting-view"]')).not.toBeNull();
  });
});
