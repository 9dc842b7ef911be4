import { act, render, within } from '@testing-library/react';
import { appConfig } from '../../resources/app_config';
import type { Backend, DocumentSnapshot } from '../backend/ports';
import { FakeAuthService } from '../backend/testing/FakeAuthService';
import { partialStore } from '../backend/testing/partialStore';
import { BackRoot, type BackButtonSource } from '../frame/back';
import { LocalizationProvider } from '../frame/localization';
import { Scope } from '../frame/Scope';
import { webPlatform } from './composePlatform';
import { rootProviders } from '../start/di/startPageProviders';
import { ExplorePageNavigator } from '../explore_page';
import { HomePageNavigator } from '../home_page';
import { ProfilePageNavigator } from '../profile_page';
import BaseNavigator from './ShellRoot';

beforeAll(() => Promise.all([HomePageNavigator.preload(), ExplorePageNavigator.preload(), ProfilePageNavigator.preload()]));

function shell(languages: string[]) {
  const auth = new FakeAuthService();
  auth.addAccount('anna@example.com', 'secret1', { signedIn: true, uid: 'u1' });
  let push: ((s: DocumentSnapshot) => void) | undefined;
  const backend = {
    app: { name: 'test', kind: 'local' },
    auth,
    store: partialStore({
      listenDocument: (_c, id, next) => {
        push = next;
        queueMicrotask(() => next({ id, exists: true, data: { username: 'Anna' } }));
        return () => {};
      },
    }),
    analytics: { logEvent: async () => {}, logScreenView: async () => {} },
    messaging: { provider: 'test' },
  } as unknown as Backend;
  let onBack!: () => Promise<boolean>;
  const back: BackButtonSource & { exits: number } = {
    exits: 0,
    listen: (h) => {
      onBack = h;
      return () => {};
    },
    exitApp: () => back.exits++,
  };
  const platform = { ...webPlatform(), backButtons: back };
  render(
    <LocalizationProvider languages={languages}>
      <BackRoot source={back}>
        <Scope providers={rootProviders(appConfig, backend, platform, BaseNavigator)}>
          <BaseNavigator />
        </Scope>
      </BackRoot>
    </LocalizationProvider>,
  );
  return {
    back,
    pressBack: () => act(async () => void (await onBack())),
    edit: (data: Record<string, unknown>) => act(async () => push?.({ id: 'u1', exists: true, data })),
  };
}

// The shell's own top page (the home module inside it has a stack of its own).
const topPage = () => document.querySelector<HTMLElement>('.calmora-navigator[data-navigator="base"] > .calmora-page--top')!;

describe('BaseNavigator', () => {
  it('follows the bottom menu; back returns home, then leaves the app', async () => {
    const { back, pressBack } = shell(['en']);
    const menu = within(topPage()).getByRole('navigation', { name: 'Main menu' });
    expect(within(menu).getAllByRole('button').map((b) => b.textContent)).toEqual(['Home', 'Catalog', 'Profile']);

    act(() => within(menu).getByText('Catalog').click());
    expect(await within(topPage()).findByRole('heading', { name: 'Choose a category:' })).toBeInTheDocument();
    await pressBack();
    expect(within(topPage()).getByRole('heading', { name: 'Learn more about our disciplines' })).toBeInTheDocument();
    expect(back.exits).toBe(0);
    await pressBack();
    expect(back.exits).toBe(1);
  });

  it('shows the signed-in user as the document changes, without navigating', async () => {
    const { edit } = shell(['en']);
    expect(await within(topPage()).findByText('Anna')).toBeInTheDocument();
    await edit({ username: 'Anna Maria' });
    expect(within(topPage()).getByText('Anna Maria')).toBeInTheDocument();
  });

  it('puts the logo of the language in the top bar and keeps "Home" in every language', async () => {
    shell(['es']);
    expect(within(topPage()).getByAltText('Calmora')).toHaveAttribute('src', expect.stringContaining('logo_en.png'));
    const menu = within(topPage()).getByRole('navigation', { name: 'Menú principal' });
    expect(within(menu).getAllByRole('button').map((b) => b.textContent)).toEqual(['Home', 'Catalogo', 'Perfil']);
    expect(within(menu).getAllByRole('button').map((b) => b.querySelector('[lang]')?.getAttribute('lang'))).toEqual(['en', undefined, undefined]);
    act(() => within(menu).getByText('Perfil').click());
    // The profile tab is the one with the drawer's menu icon.
    expect(await within(topPage()).findByRole('button', { name: 'Menú' })).toBeInTheDocument();
  });
});
