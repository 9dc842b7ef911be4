import { AppLocalizations } from '../../../../resources/app_localization';
import type { AuthService } from '../../../backend/ports';
import { FakeAuthService } from '../../../backend/testing/FakeAuthService';
import type { FocusNode } from '../../../base/forms/FocusNode';
import { LoginRepositoryImpl } from '../../data/LoginRepositoryImpl';
import { LoginDataSourceImpl } from '../../data/source/LoginDataSourceImpl';
import { LoginViewModelMain } from './LoginViewModelMain';

const en = new AppLocalizations('en');
const forty = `${'a'.repeat(31)}@mail.com`; // 40 characters
const fortyOne = `b${forty}`;

/** The module's own layers over a fake authentication service, with the fields a page registers. */
function setUp(auth: AuthService = new FakeAuthService()) {
  const vm = new LoginViewModelMain();
  vm.update(new LoginRepositoryImpl(new LoginDataSourceImpl(auth)), en);
  const messages: (string | null | undefined)[] = [];
  vm.showSnackBar = (text) => messages.push(text);
  // Each change of the loader flag, in order.
  const loader: boolean[] = [];
  let lastLoader = vm.showPageLoader;
  vm.addListener(() => {
    if (vm.showPageLoader !== lastLoader) loader.push((lastLoader = vm.showPageLoader));
  });
  const focused: string[] = [];
  const attach = (node: FocusNode) => node.attach({ focus: () => focused.push(node.debugLabel), blur: () => {} });
  [vm.emailFocusNode, vm.passwordFocusNode, vm.forgotPwdEmailFocusNode].forEach(attach);
  vm.loginFormKey.register({ current: vm.validateEmail });
  vm.loginFormKey.register({ current: vm.validatePassword });
  vm.forgotPwdFormKey.register({ current: vm.validateForgotPwdEmail });
  return { vm, messages, loader, focused };
}

describe('login validation rules', () => {
  it.each([
    ['', 'This field cannot be empty', ['email']],
    [forty, undefined, []],
    [fortyOne, 'The maximum length is 40 characters', ['email']],
    ['mario rossi@example.it', 'Non -valid characters.', []],
    ['mario\u00A0rossi@example.it', 'Non -valid characters.', []],
    ['dup\u200B@example.it', 'Non -valid characters.', ['email']],
    ['   ', 'This field cannot be empty', ['email']],
    ['mario@example', 'Non -valid characters.', ['email']],
    ['Mario.Rossi@Example.IT', undefined, []],
  ])('e-mail %j gives %j and focuses %j', (text, message, focus) => {
    const { vm, focused } = setUp();
    vm.emailController.text = text;
    expect(vm.validateEmail()).toBe(message);
    expect(focused).toEqual(focus);
  });

  it.each([
    ['', 'This field cannot be empty', ['password']],
    ['x', undefined, []],
    // Sent as typed: the service decides on a password of spaces.
    ['   ', undefined, []],
    ['p'.repeat(40), undefined, []],
    ['p'.repeat(41), 'The maximum length is 40 characters', ['password']],
  ])('password %j gives %j and focuses %j', (text, message, focus) => {
    const { vm, focused } = setUp();
    vm.passwordController.text = text;
    expect(vm.validatePassword()).toBe(message);
    expect(focused).toEqual(focus);
  });

  it.each([
    ['', 'This field cannot be empty', ['forgotPwdEmail']],
    [fortyOne, 'The maximum length is 40 characters', ['forgotPwdEmail']],
    ['"mario rossi"@example.it', undefined, []],
    ['mario rossi@example.it', 'Non -valid characters.', ['forgotPwdEmail']],
  ])('recovery e-mail %j gives %j and focuses %j', (text, message, focus) => {
    const { vm, focused } = setUp();
    vm.forgotPwdEmailController.text = text;
    expect(vm.validateForgotPwdEmail()).toBe(message);
    expect(focused).toEqual(focus);
  });

  it('uses the interface language for its messages', () => {
    const { vm } = setUp();
    vm.update(vm.loginRepository, new AppLocalizations('it'));
    vm.emailController.text = fortyOne;
    expect(vm.validateEmail()).toBe('La lunghezza massima è di 40 caratteri');
  });
});

describe('onLoginClick', () => {
  it('signs in with the texts as typed and turns the loader on, then off', async () => {
    const auth = new FakeAuthService();
    auth.addAccount('mario@example.it', ' pass word ');
    const { vm, messages, loader } = setUp(auth);
    vm.emailController.text = 'mario@example.it';
    vm.passwordController.text = ' pass word ';
    await vm.onLoginClick();
    expect(auth.currentUser?.email).toBe('mario@example.it');
    expect(messages).toEqual([]);
    expect(loader).toEqual([true, false]);
    // Success does not navigate by itself: the start flow's user watch does.
    expect(vm.loginNavigationState).toBe('startPage');
  });

  it('does not ask the service when a field is invalid, and shows no message', async () => {
    const auth = new FakeAuthService();
    const { vm, messages, loader } = setUp(auth);
    vm.emailController.text = 'mario@example.it';
    await vm.onLoginClick();
    expect(auth.calls).toEqual([]);
    expect(messages).toEqual([]);
    expect(loader).toEqual([true, false]);
  });

  it.each([
    ['user-not-found', 'No user was found with this email'],
    ['wrong-password', 'The inserted password is not correct'],
    ['too-many-requests', 'Unexpected'],
  ])('a refusal "%s" shows "%s" and keeps the typed texts', async (code, message) => {
    const auth = new FakeAuthService();
    auth.failNext('signIn', code);
    const { vm, messages, loader } = setUp(auth);
    vm.emailController.text = 'mario@example.it';
    vm.passwordController.text = 'secret';
    await vm.onLoginClick();
    expect(messages).toEqual([message]);
    expect(loader).toEqual([true, false]);
    expect([vm.emailController.text, vm.passwordController.text]).toEqual(['mario@example.it', 'secret']);
  });

  it('an unknown address and a wrong password are told apart', async () => {
    const auth = new FakeAuthService();
    auth.addAccount('mario@example.it', 'secret');
    const { vm, messages } = setUp(auth);
    vm.emailController.text = 'luigi@example.it';
    vm.passwordController.text = 'secret';
    await vm.onLoginClick();
    vm.emailController.text = 'mario@example.it';
    vm.passwordController.text = 'wrong';
    await vm.onLoginClick();
    expect(messages).toEqual(['No user was found with this email', 'The inserted password is not correct']);
    expect(auth.currentUser).toBeNull();
  });

  it('a failure that is not the service\'s shows the generic message', async () => {
    const auth = new FakeAuthService();
    auth.signIn = () => Promise.reject(new TypeError('network down'));
    const { vm, messages } = setUp(auth);
    vm.emailController.text = 'mario@example.it';
    vm.passwordController.text = 'secret';
    await vm.onLoginClick();
    expect(messages).toEqual(['Unexpected']);
  });
});

describe('onForgotPwdUserClick', () => {
  it('sends the reset e-mail and says so; the dialog field starts empty next time', async () => {
    const auth = new FakeAuthService();
    auth.addAccount('mario@example.it', 'secret');
    const { vm, messages, loader } = setUp(auth);
    const typed = vm.forgotPwdEmailController;
    typed.text = 'mario@example.it';
    await vm.onForgotPwdUserClick();
    expect(auth.resetEmails).toEqual(['mario@example.it']);
    expect(messages).toEqual(['We sent an email for the recovery of the password']);
    expect(loader).toEqual([true, false]);
    expect(vm.forgotPwdEmailController).not.toBe(typed);
    expect(vm.forgotPwdEmailController.text).toBe('');
  });

  it('with an empty field sends nothing and shows nothing, while the loader flashes', async () => {
    const auth = new FakeAuthService();
    const { vm, messages, loader } = setUp(auth);
    await vm.onForgotPwdUserClick();
    expect(auth.calls).toEqual([]);
    expect(messages).toEqual([]);
    expect(loader).toEqual([true, false]);
  });

  it.each([
    ['user-not-found', ['No user was found with this email']],
    ['auth/user-not-found', ['No user was found with this email']],
    ['too-many-requests', ['Error sending the password']],
  ])('a refusal "%s" shows %j', async (code, shown) => {
    const auth = new FakeAuthService();
    auth.failNext('sendPasswordResetEmail', code);
    const { vm, messages } = setUp(auth);
    vm.forgotPwdEmailController.text = 'mario@example.it';
    await vm.onForgotPwdUserClick();
    expect(messages).toEqual(shown);
    expect(vm.forgotPwdEmailController.text).toBe('');
  });

  it('a failure that is not the service\'s shows nothing', async () => {
    const auth = new FakeAuthService();
    auth.sendPasswordResetEmail = () => Promise.reject(new TypeError('offline'));
    const { vm, messages, loader } = setUp(auth);
    vm.forgotPwdEmailController.text = 'mario@example.it';
    await vm.onForgotPwdUserClick();
    expect(messages).toEqual([]);
    expect(loader).toEqual([true, false]);
  });
});

describe('login page state', () => {
  it('opens the sign-up module and toggles the password mask', () => {
    const { vm } = setUp();
    expect(vm.showPassword).toBe(true);
    vm.onShowPasswordPressed();
    expect(vm.showPassword).toBe(false);
    vm.onNewUserClick();
    expect(vm.loginNavigationState).toBe('signupPage');
  });
});
