import { act, render, within } from '@testing-library/react';
import { appConfig } from '../../../../../resources/app_config';
import type { Backend, DocumentSnapshot } from '../../../../backend/ports';
import { FakeAuthService } from '../../../../backend/testing/FakeAuthService';
import { partialStore } from '../../../../backend/testing/partialStore';
import { BackRoot, type BackButtonSource } from '../../../../frame/back';
import { LocalizationProvider } from '../../../../frame/localization';
import { Scope } from '../../../../frame/Scope';
import { webPlatform } from '../../../../app/composePlatform';
import { rootProviders } from '../../../../start/di/startPageProviders';
import BaseNavigator from './BaseNavigator';
// The tabs' modules are lazy chunks of the shell: loaded with this file, and awaited inside act
// when a tab opens, so that the tab's page is there when the test looks.
const explore = () => import('../../../../explore_page/ui/navigator/ExplorePageNavigator');
const profile = () => import('../../../../profile_page/ui/navigator/ProfilePageNavigator');
await Promise.all([explore(), profile()]);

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
        <Scope providers={rootProviders(appConfig, backend, platform)}>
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

const topPage = () => document.querySelector<HTMLElement>('.calmora-page--top')!;

describe('BaseNavigator', () => {
  it('follows the bottom menu; back returns home, then leaves the app', async () => {
    const { back, pressBack } = shell(['en']);
    const menu = within(topPage()).getByRole('navigation', { name: 'Menu' });
    expect(within(menu).getAllByRole('button').map((b) => b.textContent)).toEqual(['Home', 'Catalog', 'Profile']);

    act(() => within(menu).getByText('Catalog').click());
    await act(explore);
    expect(within(topPage()).getByRole('heading', { name: 'Catalog' })).toBeInTheDocument();
    await pressBack();
    expect(within(topPage()).getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(back.exits).toBe(0);
    await pressBack();
    expect(back.exits).toBe(1);
  });

  it('shows the signed-in user as the document changes, without navigating', async () => {
    const { edit } = shell(['en']);
    // The user document's first record comes in a later task.
    await act(async () => {});
    expect(within(topPage()).getByText('Anna')).toBeInTheDocument();
    await edit({ username: 'Anna Maria' });
    expect(within(topPage()).getByText('Anna Maria')).toBeInTheDocument();
  });

  it('puts the logo of the language in the top bar and keeps "Home" in every language', async () => {
    shell(['es']);
    expect(within(topPage()).getByAltText('Calmora')).toHaveAttribute('src', expect.stringContaining('logo_en.png'));
    const menu = within(topPage()).getByRole('navigation', { name: 'Menu' });
    expect(within(menu).getAllByRole('button').map((b) => b.textContent)).toEqual(['Home', 'Catalogo', 'Perfil']);
    act(() => within(menu).getByText('Perfil').click());
    await act(profile);
    // The profile tab is the one with the drawer's menu icon.
    expect(within(topPage()).getByRole('button', { name: 'Menu' })).toBeInTheDocument();
  });
});
