import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FakeAuthService } from '../../../backend/testing/FakeAuthService';
import { manualBackButton, renderInRootScope } from '../../../base/testing/renderInRootScope';
import { setupUser, type TestUser } from '../../../base/testing/setupUser';
import { value } from '../../../frame/Scope';
import { signupHostToken, SignupNavigator, standaloneSignupHost } from '../../../signup';
import LoginNavigator from '../navigator/LoginNavigator';

// The sign-up module opens over the login page: loaded before the tests tap on it.
beforeAll(() => SignupNavigator.preload());

function renderLogin(auth = new FakeAuthService(), backButtons = manualBackButton()) {
  const backToStart = vi.fn();
  const user = setupUser();
  renderInRootScope(<LoginNavigator backToStart={backToStart} />, { auth, backButtons, providers: [value(signupHostToken, standaloneSignupHost)] });
  const page = within(screen.getByTestId('login-page'));
  return { auth, backToStart, user, page, backButtons };
}

const statusText = () => screen.getAllByRole('status').map((s) => s.textContent).join('');

/** Fills a field as a paste would: one input, where a test is not about the keys themselves. */
async function enter(user: TestUser, field: HTMLElement, text: string) {
  await user.click(field);
  await user.paste(text);
}

describe('LoginPage', () => {
  it('shows the access texts in English', () => {
    const { page } = renderLogin();
    expect(page.getByRole('heading', { name: 'Access' })).toBeInTheDocument();
    expect(page.getByText('Access and discover our wellness world.')).toBeInTheDocument();
    expect(page.getByLabelText('Enter your email')).toHaveAttribute('autocapitalize', 'words');
    expect(page.getByLabelText('Insert the password')).toHaveAttribute('type', 'password');
    for (const name of ['Did you forget your password?', 'Access', 'New user? Sign in']) {
      expect(page.getByRole('button', { name })).toBeInTheDocument();
    }
  });

  it('the back arrow returns to the start page', async () => {
    const { page, user, backToStart } = renderLogin();
    await user.click(page.getByRole('button', { name: 'Back' }));
    expect(backToStart).toHaveBeenCalledTimes(1);
  });

  it('the eye button shows and masks the password', async () => {
    const { page, user } = renderLogin();
    const password = page.getByLabelText('Insert the password');
    await user.click(page.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    await user.click(page.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveAttribute('type', 'password');
  });

  it('a space typed into the address goes at once; a pasted inner space is refused on access', async () => {
    const auth = new FakeAuthService();
    const { page, user } = renderLogin(auth);
    const email = page.getByLabelText('Enter your email') as HTMLInputElement;
    await user.type(email, 'mario ');
    expect(email.value).toBe('mario');
    await user.type(email, 'rossi@ex ample.it');
    expect(email.value).toBe('mariorossi@example.it');
    expect(email.selectionStart).toBe(email.value.length);

    await user.clear(email);
    await user.click(email);
    await user.paste('mario rossi@example.it');
    await enter(user, page.getByLabelText('Insert the password'), 'secret');
    await user.click(page.getByRole('button', { name: 'Access' }));
    expect(page.getByText('Non -valid characters.')).toBeInTheDocument();
    expect(auth.calls).toEqual([]);
  });

  it('empty fields show their messages under them and nothing is sent', async () => {
    const auth = new FakeAuthService();
    const { page, user } = renderLogin(auth);
    await user.click(page.getByRole('button', { name: 'Access' }));
    expect(page.getAllByText('This field cannot be empty')).toHaveLength(2);
    expect(page.getByLabelText('Enter your email')).toHaveAccessibleDescription('This field cannot be empty');
    expect(auth.calls).toEqual([]);
  });

  it('a wrong password shows its message in the bar and keeps what was typed', async () => {
    const auth = new FakeAuthService();
    auth.addAccount('mario@example.it', 'secret');
    const { page, user } = renderLogin(auth);
    await enter(user, page.getByLabelText('Enter your email'), 'mario@example.it');
    await enter(user, page.getByLabelText('Insert the password'), 'wrong');
    await user.click(page.getByRole('button', { name: 'Access' }));
    await waitFor(() => expect(statusText()).toBe('The inserted password is not correct'));
    expect(page.getByLabelText('Enter your email')).toHaveValue('mario@example.it');
    expect(page.getByLabelText('Insert the password')).toHaveValue('wrong');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('the recovery dialog ignores a tap outside, and Cancel closes it', async () => {
    const { page, user } = renderLogin();
    await user.click(page.getByRole('button', { name: 'Did you forget your password?' }));
    const dialog = screen.getByRole('dialog', { name: 'Password recovery' });
    expect(within(dialog).getByText('Enter the email for which you want to recover the password.')).toBeInTheDocument();
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('recovery sends the e-mail, says so, and opens empty next time', async () => {
    const auth = new FakeAuthService();
    auth.addAccount('mario@example.it', 'secret');
    const { page, user } = renderLogin(auth);
    await user.click(page.getByRole('button', { name: 'Did you forget your password?' }));
    await enter(user, within(screen.getByRole('dialog')).getByLabelText('Enter your email'), 'mario@example.it');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Password recovery' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(statusText()).toBe('We sent an email for the recovery of the password'));
    expect(auth.resetEmails).toEqual(['mario@example.it']);

    await user.click(page.getByRole('button', { name: 'Did you forget your password?' }));
    expect(within(screen.getByRole('dialog')).getByLabelText('Enter your email')).toHaveValue('');
  });

  it('recovery with an empty field closes the dialog and tells nothing', async () => {
    const auth = new FakeAuthService();
    const { page, user } = renderLogin(auth);
    await user.click(page.getByRole('button', { name: 'Did you forget your password?' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Password recovery' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(statusText()).toBe('');
    expect(auth.calls).toEqual([]);
  });

  it('a back action closes the recovery dialog before anything else', async () => {
    const { page, user, backButtons, backToStart } = renderLogin();
    await user.click(page.getByRole('button', { name: 'Did you forget your password?' }));
    let handled = false;
    await act(async () => {
      handled = await backButtons.press();
    });
    expect(handled).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backToStart).not.toHaveBeenCalled();
  });

  it('"New user? Sign in" opens sign-up over the login page; back returns to it with the texts kept', async () => {
    const { page, user, backButtons } = renderLogin();
    await enter(user, page.getByLabelText('Enter your email'), 'mario@example.it');
    await user.click(page.getByRole('button', { name: 'New user? Sign in' }));
    const signup = await screen.findByTestId('signup-page');
    expect(within(signup).getByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(screen.getByTestId('login-page').closest('[inert]')).not.toBeNull();

    await act(async () => {
      await backButtons.press();
    });
    expect(screen.queryByTestId('signup-page')).toBeNull();
    expect(screen.getByTestId('login-page').closest('[inert]')).toBeNull();
    expect(page.getByLabelText('Enter your email')).toHaveValue('mario@example.it');
  });

  it('the keyboard\'s done action takes the focus off the field', async () => {
    const { page, user } = renderLogin();
    const email = page.getByLabelText('Enter your email');
    expect(email).toHaveAttribute('enterkeyhint', 'done');
    await user.click(email);
    fireEvent.keyDown(email, { key: 'Enter' });
    expect(email).not.toHaveFocus();
  });
});
