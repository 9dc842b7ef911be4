import { act, render } from '@testing-library/react';
import { lazy, StrictMode, Suspense, type ReactElement } from 'react';
import { appConfig } from '../../resources/app_config';
import type { Backend } from '../backend/ports';
import { FakeAuthService } from '../backend/testing/FakeAuthService';
import { partialStore } from '../backend/testing/partialStore';
import { ShellNavigator as BaseNavigator } from './shellNavigator';
import { notificationsServiceFactoryToken } from '../base/di/rootTokens';
import type { NotificationsService } from '../base/services/NotificationsService';
import { BackRoot } from '../frame/back';
import { LocalizationProvider } from '../frame/localization';
import { Scope, value } from '../frame/Scope';
import { HomePageNavigator } from '../home_page';
import { rootProviders } from '../start/di/startPageProviders';
import { webPlatform } from './composePlatform';

beforeAll(() => Promise.all([BaseNavigator.preload(), HomePageNavigator.preload()]));

/** The shell over a backend that counts its document listeners and notification setups. */
function countingShell() {
  const auth = new FakeAuthService();
  auth.addAccount('anna@example.com', 'secret1', { signedIn: true, uid: 'u1' });
  const counts = { listening: 0, listened: 0, setups: 0 };
  const backend = {
    app: { name: 'test', kind: 'local' },
    auth,
    store: partialStore({
      listenDocument: (_collection, id, next) => {
        counts.listening++;
        counts.listened++;
        queueMicrotask(() => next({ id, exists: true, data: { username: 'Anna' } }));
        return () => counts.listening--;
      },
    }),
    analytics: { logEvent: async () => {}, logScreenView: async () => {} },
    messaging: { provider: 'test' },
  } as unknown as Backend;
  const service: NotificationsService = {
    setup: async () => {
      counts.setups++;
    },
  };
  const platform = webPlatform();
  const providers = [...rootProviders(appConfig, backend, platform, BaseNavigator), value(notificationsServiceFactoryToken, () => service)];
  const wrap = (shell: ReactElement) => (
    <LocalizationProvider languages={['en']}>
      <BackRoot source={platform.backButtons}>
        <Scope providers={providers}>{shell}</Scope>
      </BackRoot>
    </LocalizationProvider>
  );
  return { counts, wrap };
}

describe('the shell entry', () => {
  it('under StrictMode gives one document listener and one notifications setup, gone with the shell', async () => {
    const { counts, wrap } = countingShell();
    const view = render(<StrictMode>{wrap(<BaseNavigator />)}</StrictMode>);
    await act(async () => {});
    expect(counts).toEqual({ listening: 1, listened: 1, setups: 1 });
    view.unmount();
    expect(counts.listening).toBe(0);
  });

  it('a render thrown away while a sibling loads makes no listener of its own', async () => {
    const { counts, wrap } = countingShell();
    let release!: () => void;
    const late = new Promise<{ default: () => ReactElement }>((done) => (release = () => done({ default: () => <p>late</p> })));
    const Late = lazy(() => late);
    const view = render(
      wrap(
        <Suspense fallback={<p>waiting</p>}>
          <BaseNavigator />
          <Late />
        </Suspense>,
      ),
    );
    await act(async () => {
      release();
      await late;
    });
    expect(counts).toEqual({ listening: 1, listened: 1, setups: 1 });
    view.unmount();
    expect(counts.listening).toBe(0);
  });
});
