import { act, fireEvent, screen, within } from '@testing-library/react';
import { FakeAuthService } from '../../../backend/testing/FakeAuthService';
import { partialStore } from '../../../backend/testing/partialStore';
import { FakeUrlOpener } from '../../../platform/testing/FakeUrlOpener';
import { fakePlatform } from '../../../platform/testing/fakePlatform';
import { SupportPageNavigator } from '../../../support';
import { renderInShell } from '../testing';
import { BasePage } from './BasePage';

beforeAll(() => SupportPageNavigator.preload());

function openProfileLikePage(language = 'en', storedReminder?: string) {
  const platform = { ...fakePlatform(), urlOpener: new FakeUrlOpener(), appInfo: { versionName: async () => '1.0.0' } };
  if (storedReminder) platform.deviceSettings.write('reminder', storedReminder);
  const auth = new FakeAuthService();
  auth.addAccount('anna@example.com', 'secret1', { signedIn: true, uid: 'u1' });
  const store = partialStore({});
  const shell = renderInShell(
    <BasePage showBackgroundGradient>
      <p>the profile page</p>
    </BasePage>,
    { store, platform: platform as never, auth, language, reportPage: SupportPageNavigator },
  );
  return { ...shell, platform, auth, store };
}

const drawer = () => screen.queryByRole('dialog');
const menuButton = (name = 'Menu') => screen.getByRole('button', { name });

describe('the side drawer', () => {
  it.each([
    ['en', 'Menu'],
    ['it', 'Menu'],
    ['es', 'Menú'],
  ])('opens from the %s menu button "%s" with its entries, and the close control closes it', (language, name) => {
    openProfileLikePage(language);
    // A tap focuses the button it lands on.
    menuButton(name).focus();
    act(() => menuButton(name).click());
    const d = within(drawer()!);
    // English in every language, and marked so for the screen reader's voice.
    expect(d.getByRole('button', { name: 'Privacy Policy' })).toHaveAttribute('lang', 'en');
    expect(d.getByRole('button', { name: 'Logout' })).toHaveAttribute('lang', 'en');
    expect(d.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label')).length).toBeGreaterThanOrEqual(7);
    expect(document.activeElement).toBe(d.getAllByRole('button')[0]);
    act(() => d.getAllByRole('button')[0]!.click());
    expect(drawer()).toBeNull();
    expect(document.activeElement).toBe(menuButton(name));
  });

  it('a back action closes it; the next one is not taken by the page', async () => {
    const { back } = openProfileLikePage();
    act(() => menuButton().click());
    // press() answers whether something took the back action.
    await act(async () => expect(await back.press()).toBe(true));
    expect(drawer()).toBeNull();
    await act(async () => expect(await back.press()).toBe(false));
  });

  it('keeps Tab inside while it is open', () => {
    openProfileLikePage();
    act(() => menuButton().click());
    const buttons = within(drawer()!).getAllByRole('button');
    buttons.at(-1)!.focus();
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(document.activeElement).toBe(buttons[0]);
    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(buttons.at(-1));
  });

  it('shares the website, and says so when the address was copied instead', async () => {
    const { platform } = openProfileLikePage();
    platform.share.outcome = 'copied';
    act(() => menuButton().click());
    await act(async () => within(drawer()!).getByRole('button', { name: 'Share with a friend' }).click());
    expect(platform.share.shared).toEqual(['https://www.calmora.app/']);
    expect(screen.getByRole('status')).toHaveTextContent('Address copied');
  });

  it('opens the privacy policy and the social pages', async () => {
    const { platform } = openProfileLikePage();
    act(() => menuButton().click());
    const d = within(drawer()!);
    await act(async () => d.getByRole('button', { name: 'Privacy Policy' }).click());
    await act(async () => d.getByRole('button', { name: 'Instagram' }).click());
    expect(platform.urlOpener.opened).toEqual(['https://www.calmora.app/privacy-policy/', 'https://www.instagram.com/calmora.app/']);
  });

  it('"Logout" signs out', async () => {
    const { auth } = openProfileLikePage();
    act(() => menuButton().click());
    await act(async () => within(drawer()!).getByRole('button', { name: 'Logout' }).click());
    expect(auth.currentUser).toBeNull();
  });

  it('"Submit report" opens the report page over the page, which stays underneath; back closes it', async () => {
    const { back } = openProfileLikePage();
    act(() => menuButton().click());
    await act(async () => within(drawer()!).getByRole('button', { name: 'Submit report' }).click());
    expect(drawer()).toBeNull();
    expect(screen.getByRole('heading', { name: /Report an error/ })).toBeInTheDocument();
    expect(screen.getByText('the profile page')).toBeInTheDocument();
    await act(async () => expect(await back.press()).toBe(true));
    expect(screen.queryByRole('heading', { name: /Report an error/ })).toBeNull();
    expect(screen.getByText('the profile page')).toBeInTheDocument();
  });
});

describe("the drawer's daily reminder", () => {
  const reminderSwitch = () => within(drawer()!).getByRole('switch');

  it.each([
    ['en', 'Daily reminder', 'Notifications from Calmora are not allowed'],
    ['it', 'Promemoria quotidiano', 'Le notifiche di Calmora non sono consentite'],
    ['es', 'Recordatorio diario', 'Las notificaciones de Calmora no están permitidas'],
  ])('(%s) off, then turned on with the permission refused: explained, and the switch goes back off', async (language, name, refusal) => {
    const { platform } = openProfileLikePage(language, '{"enabled":false,"hour":7,"minute":30}');
    platform.localNotifications.permission = false;
    act(() => menuButton(language === 'es' ? 'Menú' : 'Menu').click());
    expect(within(drawer()!).getByRole('switch', { name })).toHaveAttribute('aria-checked', 'false');
    await act(async () => reminderSwitch().click());
    expect(screen.getByRole('alert')).toHaveTextContent(refusal);
    expect(reminderSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(platform.localNotifications.scheduled).toEqual([]);
  });

  it('turned on with the permission given schedules; a new time reschedules; off cancels', async () => {
    const { platform } = openProfileLikePage('en', '{"enabled":false,"hour":7,"minute":30}');
    act(() => menuButton().click());
    await act(async () => reminderSwitch().click());
    expect(reminderSwitch()).toHaveAttribute('aria-checked', 'true');
    expect(platform.localNotifications.scheduled.map((r) => [r.at.getHours(), r.at.getMinutes()])).toEqual([[7, 30]]);

    const d = within(drawer()!);
    act(() => d.getByRole('button', { name: /Reminder time/ }).click());
    fireEvent.keyDown(d.getByRole('spinbutton', { name: 'Hours' }), { key: 'ArrowDown' });
    fireEvent.keyDown(d.getByRole('spinbutton', { name: 'Minutes' }), { key: 'ArrowUp' });
    // From the keyboard: "Done" goes with the wheel, and the focus comes back to the time it closed.
    d.getByRole('button', { name: 'Done' }).focus();
    await act(async () => d.getByRole('button', { name: 'Done' }).click());
    expect(d.getByRole('button', { name: /Reminder time/ })).toHaveTextContent('08:29');
    expect(d.getByRole('button', { name: /Reminder time/ })).toHaveFocus();
    expect(platform.localNotifications.scheduled.map((r) => [r.at.getHours(), r.at.getMinutes()])).toEqual([[7, 30], [8, 29]]);
    expect(JSON.parse(platform.deviceSettings.read('reminder')!)).toEqual({ enabled: true, hour: 8, minute: 29 });

    await act(async () => reminderSwitch().click());
    expect(reminderSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(platform.localNotifications.calls.at(-1)).toBe('cancel');
  });
  it('back with the time wheel open closes the wheel only, keeping the time; a second back closes the drawer', async () => {
    const { platform, back } = openProfileLikePage('en', '{"enabled":true,"hour":7,"minute":30}');
    act(() => menuButton().click());
    const d = within(drawer()!);
    act(() => d.getByRole('button', { name: /Reminder time/ }).click());
    fireEvent.keyDown(d.getByRole('spinbutton', { name: 'Hours' }), { key: 'ArrowDown' });
    await act(async () => expect(await back.press()).toBe(true));
    expect(drawer()).not.toBeNull();
    expect(d.queryByRole('spinbutton', { name: 'Hours' })).toBeNull();
    expect(d.getByRole('button', { name: /Reminder time/ })).toHaveTextContent('07:30');
    expect(d.getByRole('button', { name: /Reminder time/ })).toHaveFocus();
    expect(JSON.parse(platform.deviceSettings.read('reminder')!)).toEqual({ enabled: true, hour: 7, minute: 30 });
    await act(async () => expect(await back.press()).toBe(true));
    expect(drawer()).toBeNull();
  });
});
