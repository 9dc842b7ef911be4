import { act, render, screen } from '@testing-library/react';
import { App, backendStarter } from './App';
import { LoginNavigator } from '../login';
import { SignupNavigator } from '../signup';
import type { Backend, DocumentSnapshot } from '../backend/ports';
import { FakeAuthService } from '../backend/testing/FakeAuthService';
import { partialStore } from '../backend/testing/partialStore';
import { setupUser } from '../base/testing/setupUser';
import { fakePlatform } from '../platform/testing/fakePlatform';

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
