import { act, render, screen, waitFor } from '@testing-library/react';
import { App, backendStarter } from './App';
import { LoginNavigator } from '../login';
import { SignupNavigator } from '../signup';
import type { Backend, DocumentSnapshot } from '../backend/ports';
import { FakeAuthService } from '../backend/testing/FakeAuthService';
import { partialStore } from '../backend/testing/partialStore';
import { setupUser } from '../base/testing/setupUser';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { normalisedMarkup as normalised } from '../start/testing/normalisedMarkup';
import { renderStartPreviews } from './startup/preview/renderStartPreview';

beforeAll(async () => {
  // The screens the flow loads lazily, loaded before any test waits for one of them.
  await Promise.all([LoginNavigator.preload(), SignupNavigator.preload()]);
});

/** The whole app over fakes, recording its screen reports and its status-bar icons. */
async function startApp(options: { signedIn?: boolean; userDocument?: boolean } = {}) {
  const auth = new FakeAuthService();
  if (options.signedIn) auth.addAccount('anna@example.it', 'secret1', { signedIn: true, uid: 'u-anna' });
  const screens: string[] = [];
  const backend = {
    app: { name: 'test', kind: 'local' },
    auth,
    store: partialStore({
      getDocument: async (_c: string, id: string): Promise<DocumentSnapshot> =>
        options.userDocument ? { id, exists: true, data: {} } : { id, exists: false, data: undefined },
    }),
    storage: { upload: async () => {}, downloadUrl: async () => '' },
    analytics: { logEvent: async () => {}, logScreenView: async (name: string) => void screens.push(name) },
    crashReporter: { recordError: async () => {} },
    messaging: { provider: 'test' },
  } as unknown as Backend;
  const platform = fakePlatform();
  // Started as the app starts, as on a device: the waiting view comes first.
  const start = backendStarter(async () => backend);
  const app = () => <App platform={platform} startBackend={start} languages={['en']} />;
  const view = render(app());
  return { auth, screens, statusBar: platform.statusBar, rerender: () => view.rerender(app()), user: setupUser() };
}

describe('StartPageNavigator', () => {
  it('reports "START_PAGE" once per idle start, and again for each rebuild the view model asks for', async () => {
    const app = await startApp();
    await screen.findByRole('button', { name: 'Skip' });
    // Renders that the view model did not cause are no rebuild of the page stack.
    app.rerender();
    app.rerender();
    expect(app.screens).toEqual(['START_PAGE']);
    await app.user.click(screen.getByRole('button', { name: 'Next' }));
    expect(app.screens).toEqual(['START_PAGE', 'START_PAGE']);
  });

  it('shows light status-bar icons over the splash and the start page, dark ones under a top bar', async () => {
    const app = await startApp();
    await app.user.click(await screen.findByRole('button', { name: 'Skip' }));
    await screen.findByRole('heading', { name: 'Access' });
    expect(app.statusBar.style).toBe('dark');
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(screen.queryByRole('heading', { name: 'Access' })).toBeNull();
    expect(app.statusBar.calls).toEqual(['light', 'dark', 'light']);
  });

  it('leads a signed-in user without a user document to "Complete registration", under dark icons', async () => {
    const app = await startApp({ signedIn: true, userDocument: false });
    expect(await screen.findByRole('heading', { name: 'Complete registration' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(app.statusBar.style).toBe('dark');
    // Its back arrow gives up the registration: signed out, on the start page.
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Skip' })).toBeInTheDocument();
    expect(app.auth.currentUser).toBeNull();
  });
});

describe("the boot script's start page", () => {
  const previews = renderStartPreviews();

  /** The page's boot script, as far as the app sees it: its start page over the app, with the taps it took. */
  function bootPreview(taps?: string) {
    const preview = document.createElement('div');
    preview.id = 'start-preview';
    preview.innerHTML = previews.en;
    if (taps) preview.dataset.taps = taps;
    document.body.append(preview);
    onTestFinished(() => preview.remove());
    return preview;
  }

  it('is what the start flow draws once the splash goes, and goes in that commit', async () => {
    const preview = bootPreview();
    const drawn = normalised(preview.innerHTML);
    let liveWhenGone: string | undefined;
    new MutationObserver((_, observer) => {
      if (preview.isConnected) return;
      liveWhenGone = document.querySelector('[data-navigator="startPage"]')?.outerHTML;
      observer.disconnect();
    }).observe(document.body, { childList: true });
    await startApp();
    await waitFor(() => expect(preview.isConnected).toBe(false));
    expect(liveWhenGone).toBeDefined();
    expect(`<ion-app>${normalised(liveWhenGone!)}</ion-app>`).toBe(drawn);
  });

  it('hands its taps to the live start page, in order: "Next", then "Skip"', async () => {
    const preview = bootPreview('5 0');
    const app = await startApp();
    expect(await screen.findByRole('heading', { name: 'Access' })).toBeInTheDocument();
    expect(preview.isConnected).toBe(false);
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'The well-being science' })).toBeInTheDocument();
  });

  it('goes without handing its taps on when the first screen is not the start page', async () => {
    const preview = bootPreview('0');
    await startApp({ signedIn: true, userDocument: false });
    expect(await screen.findByRole('heading', { name: 'Complete registration' })).toBeInTheDocument();
    expect(preview.isConnected).toBe(false);
    expect(screen.queryByRole('heading', { name: 'Access' })).toBeNull();
  });

  it('goes when the backend cannot start, leaving its message in view', async () => {
    const preview = bootPreview();
    render(<App platform={fakePlatform()} startBackend={backendStarter(() => Promise.reject(new Error('no database')))} languages={['en']} />);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(preview.isConnected).toBe(false);
  });
});
