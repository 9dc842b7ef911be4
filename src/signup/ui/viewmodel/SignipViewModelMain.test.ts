import { AppLocalizations, type SupportedLanguage } from '../../../../resources/app_localization';
import { externalLinks } from '../../../../resources/app_config';
import type { DocumentData } from '../../../backend/ports';
import { FakeAuthService } from '../../../backend/testing/FakeAuthService';
import { partialStore } from '../../../backend/testing/partialStore';
import type { FocusNode } from '../../../base/forms/FocusNode';
import type { TextEditingController } from '../../../base/forms/TextEditingController';
import { FakeUrlOpener } from '../../../platform/testing/FakeUrlOpener';
import { SignupRepositoryImpl } from '../../data/SignupRepositoryImpl';
import { SignupDataSourceImpl } from '../../data/source/SignupDataSourceImpl';
import { SignipViewModelMain } from './SignipViewModelMain';

const grey = '#F2F3F7';
const blue = '#1866E1';
const red = '#CF372E';

interface Written {
  path: string;
  data: DocumentData;
}

/** The module's own layers over fakes, with the form page's fields registered as the page does. */
function setUp(options: { language?: SupportedLanguage; failWrite?: boolean } = {}) {
  const auth = new FakeAuthService();
  const written: Written[] = [];
  const store = partialStore({
    async setDocument(collection, id, data) {
      if (options.failWrite) throw new Error('permission-denied');
      written.push({ path: `${collection}/${id}`, data });
    },
  });
  const urlOpener = new FakeUrlOpener();
  const vm = new SignipViewModelMain();
  vm.update(new SignupRepositoryImpl(new SignupDataSourceImpl(store, auth)), new AppLocalizations(options.language ?? 'en'), urlOpener);
  const messages: (string | null | undefined)[] = [];
  vm.showSnackBar = (text) => messages.push(text);
  // Each change of the loader flag, in order.
  const loader: boolean[] = [];
  let lastLoader = vm.showPageLoader;
  vm.addListener(() => {
    if (vm.showPageLoader !== lastLoader) loader.push((lastLoader = vm.showPageLoader));
  });
  const focused: string[] = [];
  const nodes: FocusNode[] = [vm.emailFocusNode, vm.usernameFocusNode, vm.passwordFocusNode, vm.nameFocusNode, vm.surnameFocusNode, vm.birthDateFocusNode];
  for (const node of nodes) node.attach({ focus: () => focused.push(node.debugLabel), blur: () => {} });
  return { auth, vm, written, messages, loader, focused, urlOpener };
}

function registerFormPage(vm: SignipViewModelMain, withAccountFields = true) {
  const rules = withAccountFields
    ? [vm.validateEmail, vm.validateUsername, vm.validatePassword, vm.validateName, vm.validateSurname, vm.validateBirthDate]
    : [vm.validateUsername, vm.validateName, vm.validateSurname, vm.validateBirthDate];
  for (const rule of rules) vm.signupFormKey.register({ current: rule });
}

function fillForm(vm: SignipViewModelMain) {
  vm.emailController.text = 'mario@example.it';
  vm.usernameController.text = 'Mario';
  vm.passwordController.text = 'secret1';
  vm.nameController.text = 'Mario';
  vm.surnameController.text = 'Rossi';
  vm.birthDateController.text = '09/07/2001';
}

function acceptRequired(vm: SignipViewModelMain) {
  vm.isTermsAndConditionsAccepted = true;
  vm.isPrivacyPolicyPoint2AAccepted = true;
  vm.isPrivacyPolicyPoint2B0Accepted = true;
}

describe('sign-up validation rules', () => {
  type Field = 'email' | 'username' | 'password' | 'name' | 'surname' | 'birthDate';
  const rule = (vm: SignipViewModelMain, field: Field): [TextEditingController, () => string | undefined] =>
    (({
      email: [vm.emailController, vm.validateEmail],
      username: [vm.usernameController, vm.validateUsername],
      password: [vm.passwordController, vm.validatePassword],
      name: [vm.nameController, vm.validateName],
      surname: [vm.surnameController, vm.validateSurname],
      birthDate: [vm.birthDateController, vm.validateBirthDate],
    }) satisfies Record<Field, [TextEditingController, () => string | undefined]>)[field];

  it.each<[Field, string, string | undefined, string[]]>([
    ['email', '', 'This field cannot be empty', ['email']],
    ['email', `${'m'.repeat(33)}@mail.it`, 'The maximum length is 40 characters', ['email']],
    ['email', 'mario @example.it', 'Non -valid characters.', []],
    ['email', 'mario@example.1', 'Non -valid characters.', ['email']],
    ['email', 'mario@example.it', undefined, []],
    ['email', 'mario\u00A0rossi@example.it', 'Non -valid characters.', []],
    ['email', 'dup\u200B@example.it', 'Non -valid characters.', ['email']],
    ['username', '', 'This field cannot be empty', ['username']],
    ['username', '   ', 'This field cannot be empty', ['username']],
    ['password', '   ', 'This field cannot be empty', ['password']],
    ['name', '\u200B', 'This field cannot be empty', ['name']],
    ['surname', '\u00A0\u3000', 'This field cannot be empty', ['surname']],
    ['username', 'u'.repeat(40), undefined, []],
    ['username', 'u'.repeat(41), 'The maximum length is 40 characters', ['username']],
    ['password', '1', undefined, []],
    ['password', 'p'.repeat(41), 'The maximum length is 40 characters', ['password']],
    ['name', '', 'This field cannot be empty', ['name']],
    ['name', 'n'.repeat(41), 'The maximum length is 40 characters', ['name']],
    ['surname', '', 'This field cannot be empty', ['surname']],
    ['surname', 's'.repeat(41), 'The maximum length is 40 characters', ['surname']],
    ['birthDate', '', 'This field cannot be empty', ['birthDate']],
    ['birthDate', '31/02/2001', undefined, []],
  ])('%s %j gives %j and focuses %j', (field, text, message, focus) => {
    const { vm, focused } = setUp();
    const [controller, validate] = rule(vm, field);
    controller.text = text;
    expect(validate()).toBe(message);
    expect(focused).toEqual(focus);
  });
});

describe('onContinueClick', () => {
  it('moves to the consent page with every field valid and no gender chosen', () => {
    const { vm } = setUp();
    registerFormPage(vm);
    fillForm(vm);
    vm.onContinueClick();
    expect(vm.signupNavigationState).toBe('privacyPolicyPage');
  });

  it('stays with a name of 41 characters, focusing the name field', () => {
    const { vm, focused } = setUp();
    registerFormPage(vm);
    fillForm(vm);
    vm.nameController.text = 'n'.repeat(41);
    vm.onContinueClick();
    expect(vm.signupNavigationState).toBe('startPage');
    expect(focused).toEqual(['name']);
  });
});

describe('consent switches', () => {
  it('with only the terms accepted: 2.A and 2.B.0 turn red, the terms stay blue, nothing is sent', async () => {
    const { auth, vm, written, messages, loader } = setUp();
    fillForm(vm);
    vm.isTermsAndConditionsAccepted = true;
    await vm.onSignupClick();
    expect([vm.termsAndConditionsColor, vm.privacyPolicyPoint2AColor, vm.privacyPolicyPoint2B0Color]).toEqual([blue, red, red]);
    expect([vm.privacyPolicyPoint2B1Color, vm.privacyPolicyPoint2B2Color, vm.privacyPolicyPoint2B3Color]).toEqual([grey, grey, grey]);
    expect(auth.calls).toEqual([]);
    expect(written).toEqual([]);
    expect(messages).toEqual([]);
    expect(loader).toEqual([true, false]);
  });

  it('with nothing accepted the terms turn red too', async () => {
    const { vm } = setUp();
    await vm.onSignupClick();
    expect([vm.termsAndConditionsColor, vm.privacyPolicyPoint2AColor, vm.privacyPolicyPoint2B0Color]).toEqual([red, red, red]);
  });

  it('a red switch turned on is blue, and turned off again grey', async () => {
    const { vm } = setUp();
    await vm.onSignupClick();
    vm.isPrivacyPolicyPoint2AAccepted = true;
    expect(vm.privacyPolicyPoint2AColor).toBe(blue);
    vm.isPrivacyPolicyPoint2AAccepted = false;
    expect(vm.privacyPolicyPoint2AColor).toBe(grey);
    expect(vm.isPrivacyPolicyPoint2AAccepted).toBe(false);
  });
});

describe('onSignupClick', () => {
  it('creates the account and writes the whole document in order; answers through a reload', async () => {
    const { auth, vm, written, messages, loader } = setUp();
    fillForm(vm);
    acceptRequired(vm);
    await vm.onSignupClick();

    expect(auth.calls).toEqual(['createUser mario@example.it', 'reload']);
    const uid = auth.currentUser!.uid;
    expect(written.map((w) => w.path)).toEqual([`users/${uid}`]);
    const { signupDate, ...rest } = written[0].data;
    expect(Object.keys(written[0].data).at(-1)).toBe('signupDate');
    expect(signupDate).toBeInstanceOf(Date);
    expect(Object.entries(rest)).toEqual([
      ['username', 'Mario'],
      ['email', 'mario@example.it'],
      ['name', 'Mario'],
      ['surname', 'Rossi'],
      ['isPremium', false],
      ['bornDate', '09/07/2001'],
      ['gender', 'none'],
      ['acceptedPoint2A', true],
      ['acceptedPoint2B0', true],
      ['acceptedPoint2B1', false],
      ['acceptedPoint2B2', false],
      ['acceptedPoint2B3', false],
    ]);
    expect(messages).toEqual([]);
    expect(loader).toEqual([true, false]);
  });

  it('writes the chosen person title and the optional consents given', async () => {
    const { vm, written } = setUp();
    fillForm(vm);
    acceptRequired(vm);
    vm.isPrivacyPolicyPoint2B2Accepted = true;
    const genderField = { values: [] as unknown[], didChange(v: unknown) { this.values.push(v); } };
    vm.setPersonTitle('she', genderField);
    await vm.onSignupClick();
    expect(genderField.values).toEqual(['she']);
    expect(written[0].data).toMatchObject({ gender: 'she', acceptedPoint2B1: false, acceptedPoint2B2: true, acceptedPoint2B3: false });
  });

  it('for a signed-in user writes only the document, under that uid and with the account e-mail', async () => {
    const { auth, vm, written } = setUp();
    auth.addAccount('anna@example.it', 'secret1', { signedIn: true, uid: 'u-anna' });
    registerFormPage(vm, false);
    vm.usernameController.text = 'Anna';
    vm.nameController.text = 'Anna';
    vm.surnameController.text = 'Bianchi';
    vm.birthDateController.text = '01/01/1990';
    vm.onContinueClick();
    expect(vm.signupNavigationState).toBe('privacyPolicyPage');
    acceptRequired(vm);
    await vm.onSignupClick();
    expect(auth.calls).toEqual(['reload']);
    expect(written.map((w) => w.path)).toEqual(['users/u-anna']);
    expect(written[0].data.email).toBe('anna@example.it');
  });

  it.each([
    ['weak-password', 'Password too weak'],
    ['email-already-in-use', 'This email is already in use'],
    ['invalid-email', 'Invalid email'],
    ['operation-not-allowed', 'Unexpected'],
  ])('a refusal "%s" of the account shows "%s"; nothing is written and the texts stay', async (code, message) => {
    const { auth, vm, written, messages, loader } = setUp();
    auth.failNext('createUser', code);
    fillForm(vm);
    acceptRequired(vm);
    await vm.onSignupClick();
    expect(messages).toEqual([message]);
    expect(written).toEqual([]);
    expect(loader).toEqual([true, false]);
    expect(vm.emailController.text).toBe('mario@example.it');
  });

  it('a failure that is not the service\'s shows the generic message', async () => {
    const { auth, vm, messages } = setUp();
    auth.createUser = () => Promise.reject(new TypeError('offline'));
    fillForm(vm);
    acceptRequired(vm);
    await vm.onSignupClick();
    expect(messages).toEqual(['Unexpected']);
  });

  it('a failed document write shows the generic message and leaves the new account signed in', async () => {
    const { auth, vm, messages, loader } = setUp({ failWrite: true });
    fillForm(vm);
    acceptRequired(vm);
    await vm.onSignupClick();
    expect(messages).toEqual(['Unexpected']);
    expect(auth.currentUser?.email).toBe('mario@example.it');
    expect(auth.calls).not.toContain('reload');
    expect(loader).toEqual([true, false]);
  });
});

describe('outside addresses', () => {
  it.each<[SupportedLanguage, string]>([
    ['it', externalLinks.termsIt],
    ['en', externalLinks.termsOther],
    ['es', externalLinks.termsOther],
  ])('the terms in %s open %s', async (language, url) => {
    const { vm, urlOpener } = setUp({ language });
    await vm.launchTerms();
    expect(urlOpener.opened).toEqual([url]);
  });

  it('an address the device cannot open is not opened, and the failure stays inside', async () => {
    const { vm, urlOpener, messages } = setUp();
    urlOpener.openable = () => false;
    await expect(vm.launchUrl(externalLinks.privacyPolicy)).rejects.toThrow('Could not launch url');
    expect(urlOpener.asked).toEqual([externalLinks.privacyPolicy]);
    expect(urlOpener.opened).toEqual([]);
    expect(messages).toEqual([]);
  });
});
