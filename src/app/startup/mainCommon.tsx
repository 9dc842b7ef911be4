import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { appConfig } from '../../../resources/app_config';
import { initBackend } from '../../backend';
// The toolkit's stylesheet before the theme, whose colours and font must win.
import '@ionic/core/css/core.css';
import '../../base/theme/theme.css';
import { debugLog } from '../../frame/debugLog';
import { preloadModules } from '../../frame/lazyModule';
import { preloadStartScreens } from '../../start';
import type { Platform } from '../../platform/Platform';
import { App, backendStarter, rootParts, type BackendStarter } from '../App';
import { composePlatform, deviceServices } from '../composePlatform';

/**
 * The built backend. Where the boot script drew the start page, it has just read the session note
 * and found nobody signed in: the backend's first start takes that answer (a retry asks anew).
 */
function builtBackendStarter(startPageDrawn: boolean): BackendStarter {
  let nobodySignedIn = startPageDrawn;
  return backendStarter(() => {
    const start = { nobodySignedIn };
    nobodySignedIn = false;
    return initBackend(deviceServices(), start);
  });
}

export interface StartOptions {
  readonly platform?: Platform;
  readonly startBackend?: BackendStarter;
  readonly root?: HTMLElement;
}

/** Runs `work` once the frame being drawn now has been painted and the page is idle. */
function whenPaintedAndIdle(work: () => void): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (window.requestIdleCallback) window.requestIdleCallback(work, { timeout: 500 });
      else work();
    }, 0),
  );
}

/** Ionic's root element and back handling, which the first screen does without. */
function loadIonic(): void {
  import('./ionicSetup').then(
    (ionic) => ionic.setupIonic(),
    (e: unknown) => debugLog('Ionic could not be loaded', e),
  );
}

/** Set on the page's root element while the boot script decides what #root holds (boot/bootStart.ts). */
export const bootDecidingAttribute = 'data-boot-deciding';
/** Dispatched on the document once the boot script has decided. */
export const bootDecidedEvent = 'calmora:boot-decided';

/** Settles once the boot script, which starts this code before it has decided, has put the start page in #root or not. */
function bootDecided(doc: Document): Promise<void> {
  if (!doc.documentElement.hasAttribute(bootDecidingAttribute)) return Promise.resolve();
  return new Promise((decided) => doc.addEventListener(bootDecidedEvent, () => decided(), { once: true }));
}

/** Display mode, portrait lock, then the application. */
export async function mainCommon(options: StartOptions = {}): Promise<void> {
  const root = options.root ?? document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  await bootDecided(root.ownerDocument);
  // The start page that the boot script put into #root where nobody is signed in, in its language.
  const drawn = root.getAttribute(startPageLanguageAttribute);
  const startBackend = options.startBackend ?? builtBackendStarter(drawn !== null);
  // Over the start page the boot script put in: the code of the screens its buttons open, in before
  // that page shows, so that a tap the moment it shows opens its screen in one commit.
  const startScreens = drawn !== null ? preloadStartScreens() : undefined;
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
  // Read by the start-up benchmark, as the marks below.
  performance.mark('calmora:platform');
  // Once the first screen is up: Ionic, then the code of every screen, ahead of its opening.
  const afterFirstScreen = () => {
    loadIonic();
    void preloadModules();
  };
  const onFirstScreen = () => whenPaintedAndIdle(afterFirstScreen);
  if (drawn !== null) {
    // With the login page's code: a tap the moment the page shows is then answered in one commit.
    const [started] = await Promise.all([startBackend(), startScreens]);
    if (started.ok) {
      // The same tree as the build's render of that page, over the started backend: hydrated, it
      // draws nothing new, and the page that shows answers from its first frame.
      const parts = rootParts(appConfig, started.backend, platform, { signedOut: true, language: drawn });
      performance.mark('calmora:render');
      hydrateRoot(root, <App platform={platform} startBackend={startBackend} onFirstScreen={onFirstScreen} parts={parts} />, {
        onRecoverableError: (e) => debugLog('the start page was drawn anew', e),
      });
      return;
    }
    // The message that the backend did not start is drawn in place of the page.
    root.replaceChildren();
  }
  const app = <App platform={platform} startBackend={startBackend} onFirstScreen={onFirstScreen} />;
  performance.mark('calmora:render');
  // The development build rehearses every mount, so that effects which do not clean up show.
  createRoot(root).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
}

/** Set on #root by the boot script to the language of the start page it put there (boot/bootStart.ts). */
export const startPageLanguageAttribute = 'data-start-page';
