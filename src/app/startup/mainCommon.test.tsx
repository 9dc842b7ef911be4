import { act, screen } from '@testing-library/react';
import { deferred } from '../../backend/testing/deferred';
import type { Platform } from '../../platform/Platform';
import { webPlatform } from '../composePlatform';
import * as boot from './boot/bootStart';
import { bootDecidedEvent, bootDecidingAttribute, mainCommon, startPageLanguageAttribute } from './mainCommon';
import { backendStarter } from '../App';
import type { Backend } from '../../backend/ports';
import { FakeAuthService } from '../../backend/testing/FakeAuthService';
import { partialStore } from '../../backend/testing/partialStore';
import { renderStartPages } from './prerender/renderStartPage';

// What follows a first screen (Ionic, then every module's code, one per idle moment) would run on
// past the test; it has tests of its own.
vi.mock('../../frame/lazyModule', async (original) => ({ ...(await original<typeof import('../../frame/lazyModule')>()), preloadModules: vi.fn() }));
vi.mock('./ionicSetup', () => ({ setupIonic: vi.fn() }));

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

  describe('over the start page the boot script put into #root', () => {
    const platform: Platform = { ...webPlatform(), backButtons: { listen: () => () => {}, exitApp: () => {} } };
    const backend = {
      app: { name: 'test', kind: 'local' },
      auth: new FakeAuthService(),
      store: partialStore({ getDocument: async (_c, id) => ({ id, exists: false, data: undefined }) }),
      storage: { upload: async () => {}, downloadUrl: async () => '', delete: async () => {} },
      analytics: { logEvent: async () => {}, logScreenView: async () => {} },
      crashReporter: { recordError: async () => {} },
      messaging: { provider: 'test' },
    } as Backend;

    async function drawnRoot() {
      const root = appRoot();
      root.innerHTML = (await renderStartPages()).en;
      root.setAttribute(startPageLanguageAttribute, 'en');
      return root;
    }

    it('hydrates it: the drawn buttons are the live ones, and nothing is drawn anew', async () => {
      const said = vi.spyOn(console, 'debug');
      const root = await drawnRoot();
      const skip = screen.getByRole('button', { name: 'Skip' });
      await act(async () => mainCommon({ platform, root, startBackend: backendStarter(async () => backend) }));
      await act(async () => {});
      expect(said.mock.calls.filter(([first]) => first === 'the start page was drawn anew')).toEqual([]);
      expect(screen.getByRole('button', { name: 'Skip' })).toBe(skip);
      expect(root.querySelector('[data-page="StartPage"]')).not.toBeNull();
    });

    it("waits for the boot script's word, given while the app's code runs, before it looks at #root", async () => {
      // The boot script's names, which it cannot import from the app.
      expect([bootDecidingAttribute, bootDecidedEvent, startPageLanguageAttribute]).toEqual([boot.bootDecidingAttribute, boot.bootDecidedEvent, boot.startPageLanguageAttribute]);
      document.documentElement.setAttribute(bootDecidingAttribute, '');
      onTestFinished(() => document.documentElement.removeAttribute(bootDecidingAttribute));
      const root = appRoot();
      let started!: Promise<void>;
      await act(async () => {
        started = mainCommon({ platform, root, startBackend: backendStarter(async () => backend) });
      });
      // Not even the waiting view: the boot script may yet put the start page in.
      expect(root.hasChildNodes()).toBe(false);
      const drawn = await drawnRoot();
      root.replaceChildren(...drawn.childNodes);
      root.setAttribute(startPageLanguageAttribute, 'en');
      const skip = screen.getByRole('button', { name: 'Skip' });
      document.documentElement.removeAttribute(bootDecidingAttribute);
      await act(async () => {
        document.dispatchEvent(new Event(bootDecidedEvent));
        await started;
      });
      await act(async () => {});
      expect(screen.getByRole('button', { name: 'Skip' })).toBe(skip);
      expect(root.querySelector('[data-page="StartPage"]')).not.toBeNull();
    });

    it('draws the message in its place where the backend does not start', async () => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const root = await drawnRoot();
      await act(async () => mainCommon({ platform, root, startBackend: backendStarter(() => Promise.reject(new Error('no database'))) }));
      expect(await screen.findByRole('alert')).toBeInTheDocument();
      expect(root.querySelector('[data-page="StartPage"]')).toBeNull();
    });
  });
});
