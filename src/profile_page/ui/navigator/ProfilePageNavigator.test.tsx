import { act, screen, within } from '@testing-library/react';
import type { SupportedLanguage } from '../../../../resources/app_localization';
import type { Backend } from '../../../backend/ports';
import { renderInShell } from '../../../base/base_navigation/testing';
import { backendAppToken } from '../../../base/di/rootTokens';
import { RecordingAnalyticsClient } from '../../../base/player/testing/RecordingAnalyticsClient';
import { setupUser } from '../../../base/testing/setupUser';
import { Scope, value } from '../../../frame/Scope';
import { fakePictureBytes } from '../../../platform/testing/FakeImageCodec';
import { fakePlatform } from '../../../platform/testing/fakePlatform';
import { annaDocument, settle, signedInUser, uid } from '../../testing/profileFixture';
import { ProfilePageNavigator } from './ProfilePageNavigator';

async function openProfile(document: Parameters<typeof signedInUser>[0] = annaDocument(), language: SupportedLanguage = 'en') {
  const world = signedInUser(document, language);
  const analytics = new RecordingAnalyticsClient();
  const backend = { store: world.users.store, auth: world.auth, storage: world.storage, analytics } as unknown as Backend;
  const platform = { ...fakePlatform(), urlOpener: world.urlOpener, photoPicker: world.photoPicker, imageCodec: world.codec };
  const shell = renderInShell(
    <Scope providers={[value(backendAppToken, backend)]}>
      <ProfilePageNavigator />
    </Scope>,
    { store: world.users.store, base: world.base, analytics, platform, language },
  );
  await act(settle);
  return { ...world, ...shell, user: setupUser() };
}

const top = () => within(document.querySelector<HTMLElement>('.calmora-navigator[data-navigator="profilePage"] > .calmora-page--top')!);
const statusText = () => screen.getAllByRole('status').map((s) => s.textContent).join('');

describe('ProfilePageNavigator', () => {
  it('shows the picture, the name and surname, the e-mail, the website links and the drawer button', async () => {
    const { urlOpener, analytics, user } = await openProfile();
    expect(top().getByTestId('profile-page')).toBeInTheDocument();
    expect(top().getByRole('button', { name: 'Change profile photo' })).toBeInTheDocument();
    expect(top().getByTestId('profile-avatar')).toHaveAttribute('src', expect.stringContaining('default_avatar.png'));
    expect(top().getByRole('heading', { name: 'Personal data' })).toBeInTheDocument();
    expect(top().getByTestId('profile-name')).toHaveTextContent(/^Anna Rossi$/);
    expect(top().getByTestId('profile-email')).toHaveTextContent('anna@example.com');
    expect(top().getByRole('button', { name: 'Menu' })).toBeInTheDocument();
    const links = within(top().getByRole('list')).getAllByRole('button');
    expect(links.map((l) => l.textContent)).toEqual(['Philosophy', 'Who we are', 'Website']);

    await user.click(top().getByRole('button', { name: 'Website' }));
    expect(analytics.events).toEqual(['apertura_sito_web']);
    expect(urlOpener.opened).toEqual(['https://www.calmora.app/']);
  });

  it('shows empty lines, never "undefined", for a record without names or e-mail', async () => {
    await openProfile({ bornDate: '09/07/1990' });
    expect(top().getByTestId('profile-name').textContent).toBe('');
    expect(top().getByTestId('profile-email').textContent).toBe('');
    expect(document.body.textContent).not.toContain('undefined');
  });

  it('edits the personal data: "Save" appears only for a valid change, and the saved name comes back through the user document', async () => {
    const { user, users } = await openProfile();
    await user.click(top().getByRole('button', { name: 'Edit personal data' }));
    expect(top().getByLabelText('First name')).toHaveValue('Anna');
    expect(top().getByLabelText('City')).toHaveValue('-');
    expect(top().queryByRole('button', { name: 'Save' })).toBeNull();

    const city = top().getByLabelText('City');
    await user.clear(city);
    expect(top().getByText('This field cannot be empty')).toBeInTheDocument();
    expect(top().queryByRole('button', { name: 'Save' })).toBeNull();
    await user.type(city, '-');
    expect(top().queryByRole('button', { name: 'Save' })).toBeNull();

    await user.clear(top().getByLabelText('First name'));
    await user.type(top().getByLabelText('First name'), 'Annalisa');
    await user.click(top().getByRole('radio', { name: 'F' }));
    expect(top().getByRole('radiogroup', { name: 'Gender' })).toBeInTheDocument();
    await user.click(top().getByRole('button', { name: 'Save' }));

    expect(top().getByTestId('profile-page')).toBeInTheDocument();
    await act(settle);
    expect(users.document(uid)).toMatchObject({ name: 'Annalisa', gender: 'she', surname: 'Rossi', bornDate: '09/07/1990' });
    expect(top().getByTestId('profile-name')).toHaveTextContent('Annalisa Rossi');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a tap on the e-mail says it cannot be changed, and leaves it as it was', async () => {
    const { user } = await openProfile();
    await user.click(top().getByRole('button', { name: 'Edit personal data' }));
    const email = top().getByLabelText('Email');
    expect(email).toHaveAttribute('readonly');
    await user.click(email);
    await user.keyboard('x');
    expect(statusText()).toBe('At the moment it is not possible to change the email!');
    expect(email).toHaveValue('anna@example.com');
  });

  it('a failed save says "Unexpected" on the profile page', async () => {
    const { user, users } = await openProfile();
    await user.click(top().getByRole('button', { name: 'Edit personal data' }));
    await user.type(top().getByLabelText('Username'), 'x');
    users.failNextUpdate(new Error('offline'));
    await user.click(top().getByRole('button', { name: 'Save' }));
    await act(settle);
    expect(top().getByTestId('profile-page')).toBeInTheDocument();
    expect(statusText()).toBe('Unexpected');
  });

  it('the chevron and the system back both return to the profile page, keeping unsaved texts until the next record', async () => {
    const { user, back, users } = await openProfile();
    await user.click(top().getByRole('button', { name: 'Edit personal data' }));
    await user.type(top().getByLabelText('Last name'), 'ni');
    await act(async () => void (await back.press()));
    expect(top().getByTestId('profile-page')).toBeInTheDocument();
    await user.click(top().getByRole('button', { name: 'Edit personal data' }));
    expect(top().getByLabelText('Last name')).toHaveValue('Rossini');
    await user.click(top().getByRole('button', { name: 'Back' }));
    expect(top().getByTestId('profile-page')).toBeInTheDocument();

    await act(async () => void users.put(uid, annaDocument({ surname: 'Bianchi' })));
    await act(settle);
    await user.click(top().getByRole('button', { name: 'Edit personal data' }));
    expect(top().getByLabelText('Last name')).toHaveValue('Bianchi');
  });

  it('the password page: masked fields with eye buttons; its arrow empties them, the system back keeps them', async () => {
    const { user, back } = await openProfile();
    await user.click(top().getByRole('button', { name: 'Edit personal data' }));
    await user.click(top().getByRole('button', { name: 'Change your password' }));
    expect(top().getByRole('heading', { name: 'Change your password' })).toBeInTheDocument();
    const old = top().getByLabelText('Insert the old password');
    expect([old, top().getByLabelText('Insert the new password'), top().getByLabelText('Confirm the new password')].map((f) => f.getAttribute('type'))).toEqual([
      'password',
      'password',
      'password',
    ]);
    await user.type(old, 'segreta1');
    await user.click(top().getAllByRole('button', { name: 'Show password' })[0]);
    expect(old).toHaveAttribute('type', 'text');
    expect(top().getAllByRole('button', { name: 'Hide password' })).toHaveLength(1);

    await act(async () => void (await back.press()));
    expect(top().getByTestId('profile-page')).toBeInTheDocument();
    await user.click(top().getByRole('button', { name: 'Edit personal data' }));
    await user.click(top().getByRole('button', { name: 'Change your password' }));
    expect(top().getByLabelText('Insert the old password')).toHaveValue('segreta1');

    await user.click(top().getByRole('button', { name: 'Back' }));
    expect(top().getByTestId('personal-data-page')).toBeInTheDocument();
    await user.click(top().getByRole('button', { name: 'Change your password' }));
    expect(top().getByLabelText('Insert the old password')).toHaveValue('');
  });

  it('changes the password and tells so; equal passwords are refused without asking the service', async () => {
    const { user, auth } = await openProfile();
    await user.click(top().getByRole('button', { name: 'Edit personal data' }));
    await user.click(top().getByRole('button', { name: 'Change your password' }));
    const fill = async (old: string, next: string) => {
      for (const [label, text] of [['Insert the old password', old], ['Insert the new password', next], ['Confirm the new password', next]]) {
        await user.clear(top().getByLabelText(label));
        await user.type(top().getByLabelText(label), text);
      }
      await user.click(top().getByRole('button', { name: 'Save' }));
      await act(settle);
    };
    await fill('segreta1', 'segreta1');
    expect(statusText()).toBe('Attention, the new password cannot be the same as the old one.');
    expect(auth.calls).toEqual([]);
    await fill('segreta1', 'nuova123');
    expect(statusText()).toBe('Successful password change');
    expect(auth.calls).toEqual(['signIn anna@example.com', 'updatePassword']);
    expect(top().getByTestId('change-password-page')).toBeInTheDocument();
  });

  it('a new picture: the gallery opens from the picture, the overlay shows meanwhile, the picture comes with the document', async () => {
    const { user, photoPicker, storage } = await openProfile();
    await user.click(top().getByRole('button', { name: 'Change profile photo' }));
    expect(screen.getByTestId('busy-overlay')).toBeInTheDocument();
    await act(async () => photoPicker.choose(fakePictureBytes(4000, 3000)));
    await act(settle);
    const [path] = [...storage.files.keys()];
    expect(top().getByTestId('profile-avatar')).toHaveAttribute('src', `fake-storage://${path}`);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a file that is not a picture shows the generic error', async () => {
    const { user, photoPicker, storage } = await openProfile();
    await user.click(top().getByRole('button', { name: 'Change profile photo' }));
    await act(async () => photoPicker.choose(new TextEncoder().encode('plain text'), 'text/plain'));
    await act(settle);
    expect(statusText()).toBe('Unexpected');
    expect(storage.files.size).toBe(0);
    expect(top().getByTestId('profile-avatar')).toHaveAttribute('src', expect.stringContaining('default_avatar.png'));
  });

  it.each<[SupportedLanguage, string, string, string, string]>([
    ['it', 'Modifica i dati personali', 'Cambia la tua password', 'Mostra la password', 'Genere'],
    ['en', 'Edit personal data', 'Change your password', 'Show password', 'Gender'],
    ['es', 'Editar los datos personales', 'Cambia tu contraseña', 'Mostrar la contraseña', 'Género'],
  ])('names its buttons in the interface language (%s)', async (language, pencil, changePassword, eye, gender) => {
    const { user } = await openProfile(annaDocument(), language);
    await user.click(top().getByRole('button', { name: pencil }));
    expect(top().getByRole('radiogroup', { name: gender })).toBeInTheDocument();
    await user.click(top().getByRole('button', { name: changePassword }));
    expect(top().getAllByRole('button', { name: eye })).toHaveLength(3);
  });
});
