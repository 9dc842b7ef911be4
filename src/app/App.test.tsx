import { ShellNavigator as BaseNavigator } from './shellNavigator';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, type SupportedLanguage } from '../../resources/app_localization';
import { appConfig } from '../../resources/app_config';
import type { Backend } from '../backend/ports';
import { FakeAuthService } from '../backend/testing/FakeAuthService';
import { deferred } from '../backend/testing/deferred';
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
    storage: { upload: async () => {}, downloadUrl: async () => '', delete: async () => {} },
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
    await act(async () => finish(fakeBackend()));
    expect(await screen.findByRole('button', { name: 'Skip' })).toBeInTheDocument();
    expect(screen.queryByTestId('waiting-view')).toBeNull();
  });

  it('skips the waiting view when the backend started before the app', async () => {
    const start = backendStarter(async () => fakeBackend());
    await start();
    render(<App platform={platform} startBackend={start} languages={['en']} />);
    expect(screen.queryByTestId('waiting-view')).toBeNull();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  it.each([
    ['en', 'Calmora could not start.', 'Try again'],
    ['it', 'Non è stato possibile avviare Calmora.', 'Riprova'],
    ['es', 'No se ha podido iniciar Calmora.', 'Reintentar'],
  ])('in %s, says the backend did not start, reports it, and starts again on "Try again"', async (language, message, action) => {
    const said = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failure = new Error('storage refused');
    const init = vi.fn<() => Promise<Backend>>().mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    let finish!: (b: Backend) => void;
    init.mockImplementationOnce(() => new Promise<Backend>((ok) => (finish = ok)));
    render(<App platform={platform} startBackend={backendStarter(init)} languages={[language]} />);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByTestId('splash')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: action }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: action }));
    expect(screen.getByTestId('waiting-view')).toBeInTheDocument();
    await act(async () => finish(fakeBackend()));
    // The start flow runs: signed out, it reaches the start page and its tutorial.
    expect(await screen.findByText(new AppLocalizations(language as SupportedLanguage).firstTutorialTitle)).toBeInTheDocument();
    expect(screen.queryByText(message)).toBeNull();
    expect(init).toHaveBeenCalledTimes(3);
    expect(said.mock.calls.filter(([line, error]) => line === 'backend initialisation failed' && error === failure)).toHaveLength(2);
  });

  it.each([
    ['en', 'This device does not let the app keep data'],
    ['it', 'Questo dispositivo non permette di salvare i dati'],
    ['es', 'Este dispositivo no permite guardar datos'],
  ])('in %s, tells once that nothing is kept when the backend runs in memory', async (language, notice) => {
    const memoryOnly = { ...fakeBackend(), app: { name: 'test', kind: 'local' as const, memoryOnly: true } };
    render(<App platform={platform} startBackend={backendStarter(async () => memoryOnly)} languages={[language]} />);
    expect(await screen.findByText(new RegExp(notice))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(new RegExp(notice))).toBeNull();
  });

  it('tells it once the storage turns out to keep nothing, after the start page has shown', async () => {
    const checked = deferred<void>();
    const app = { name: 'test', kind: 'local' as const, memoryOnly: false, storageChecked: checked.promise };
    render(<App platform={platform} startBackend={backendStarter(async () => ({ ...fakeBackend(), app }))} languages={['en']} />);
    expect(await screen.findByRole('button', { name: 'Skip' })).toBeInTheDocument();
    expect(screen.queryByText(/does not let the app keep data/)).toBeNull();
    app.memoryOnly = true;
    await act(async () => checked.resolve());
    expect(screen.getByText(/does not let the app keep data/)).toBeInTheDocument();
  });

  it('says nothing of keeping data when the backend keeps it', async () => {
    render(<App platform={platform} startBackend={backendStarter(async () => fakeBackend())} languages={['en']} />);
    expect(await screen.findByRole('button', { name: 'Skip' })).toBeInTheDocument();
    expect(screen.queryByText(/does not let the app keep data/)).toBeNull();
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
    render(<App platform={platform} startBackend={backendStarter(async () => fakeBackend())} />);
    expect(await screen.findByRole('button', { name: 'Avanti' })).toBeInTheDocument();
    languages.mockReturnValue(['en-US']);
    await act(async () => window.dispatchEvent(new Event('languagechange')));
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
  });
});

describe('root scope', () => {
  it('re-runs the start view model update with the new language, subscribing once', async () => {
    const auth = new FakeAuthService();
    const listen = vi.spyOn(auth, 'userChanges');
    const scope = new ScopeContainer(null, rootProviders(appConfig, fakeBackend(auth), platform, BaseNavigator), new AppLocalizations('it'));
    const vm = scope.read(startPageViewModelToken);
    expect(vm.localization?.languageCode).toBe('it');
    scope.setEnv(new AppLocalizations('es'));
    expect(vm.localization?.languageCode).toBe('es');
    expect(scope.read(startPageViewModelToken)).toBe(vm);
    expect(listen).toHaveBeenCalledTimes(1);
    scope.dispose();
  });
});
