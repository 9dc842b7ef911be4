import { act, render, screen } from '@testing-library/react';
import { AppLocalizations } from '../../resources/app_localization';
import { appConfig } from '../../resources/app_config';
import type { Backend } from '../backend/ports';
import { FakeAuthService } from '../backend/testing/FakeAuthService';
import { partialStore } from '../backend/testing/partialStore';
import { ScopeContainer } from '../frame/Scope';
import type { Platform } from '../platform/Platform';
import { rootProviders, startPageViewModelToken } from '../start/di/startPageProviders';
import { App, backendStarter } from './App';
import { webPlatform } from './composePlatform';

function fakeBackend(auth = new FakeAuthService()): Backend {
  return {
    app: { name: 'test', kind: 'local' },
    auth,
    store: partialStore({ getDocument: async (_c, id) => ({ id, exists: false, data: undefined }) }),
    storage: { upload: async () => {}, downloadUrl: async () => '' },
    analytics: { logEvent: async () => {}, logScreenView: async () => {} },
    crashReporter: { recordError: async () => {} },
    messaging: { provider: 'test' },
  };
}

const platform: Platform = { ...webPlatform(), backButtons: { listen: () => () => {}, exitApp: () => {} } };

describe('App start-up', () => {
  it('shows the waiting view until the backend has started, then the start page', async () => {
    let finish!: (b: Backend) => void;
    const start = backendStarter(() => new Promise<Backend>((ok) => (finish = ok)));
    render(<App platform={platform} startBackend={start} languages={['en']} />);
    expect(screen.getByTestId('waiting-view')).toBeInTheDocument();
    await act(async () => {
      finish(fakeBackend());
      await start();
    });
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    expect(screen.queryByTestId('waiting-view')).toBeNull();
  });

  it('skips the waiting view when the backend started before the app', async () => {
    const start = backendStarter(async () => fakeBackend());
    await start();
    render(<App platform={platform} startBackend={start} languages={['en']} />);
    expect(screen.queryByTestId('waiting-view')).toBeNull();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  it('still reaches the splash when the backend fails to start', async () => {
    const start = backendStarter(() => Promise.reject(new Error('no backend')));
    render(<App platform={platform} startBackend={start} languages={['en']} />);
    await act(() => start());
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  it('initialises the backend once per process', async () => {
    const init = vi.fn(async () => fakeBackend());
    const start = backendStarter(init);
    const [a, b] = await Promise.all([start(), start()]);
    expect(a).toBe(b);
    expect(await start()).toBe(a);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('follows a change of the device language while it runs', async () => {
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['it-IT']);
    const start = backendStarter(async () => fakeBackend());
    render(<App platform={platform} startBackend={start} />);
    await act(() => start());
    expect(screen.getByRole('button', { name: 'Avanti' })).toBeInTheDocument();
    languages.mockReturnValue(['en-US']);
    await act(async () => window.dispatchEvent(new Event('languagechange')));
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
  });
});

describe('root scope', () => {
  it('re-runs the start view model update with the new language, subscribing once', async () => {
    const auth = new FakeAuthService();
    const listen = vi.spyOn(auth, 'userChanges');
    const scope = new ScopeContainer(null, rootProviders(appConfig, fakeBackend(auth), platform), new AppLocalizations('it'));
    const vm = scope.read(startPageViewModelToken);
    expect(vm.localization?.languageCode).toBe('it');
    scope.setEnv(new AppLocalizations('es'));
    expect(vm.localization?.languageCode).toBe('es');
    expect(scope.read(startPageViewModelToken)).toBe(vm);
    expect(listen).toHaveBeenCalledTimes(1);
    scope.dispose();
  });
});
