import { BackendError } from '../../../backend/ports';
import { placeholderUser } from '../../../base/base_navigation';
import { fakePictureBytes, readFakeJpeg } from '../../../platform/testing/FakeImageCodec';
import { ProfilePageRepositoryImpl } from '../../data/ProfilePageRepositoryImpl';
import { ProfilePageDataSourceImpl } from '../../data/source/ProfilePageDataSourceImpl';
import { annaDocument, password, settle, signedInUser, uid } from '../../testing/profileFixture';
import { ProfilePageViewModelMain } from './ProfilePageViewModelMain';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The profile view model as its scope keeps it: updated when made and at every notification of the shell. */
async function setUp(document: Parameters<typeof signedInUser>[0] = annaDocument()) {
  const world = signedInUser(document);
  const events: string[] = [];
  const vm = new ProfilePageViewModelMain({
    report: (name) => events.push(name),
    photoPicker: world.photoPicker,
    urlOpener: world.urlOpener,
    imageUploadHelper: world.imageUploadHelper,
  });
  const repository = new ProfilePageRepositoryImpl(new ProfilePageDataSourceImpl(world.users.store, world.auth));
  const update = () => vm.update(repository, world.base, world.l10n);
  update();
  world.base.addListener(update);
  const messages: string[] = [];
  vm.showSnackBar = (text) => void (text && messages.push(text));
  await settle();
  return { ...world, vm, events, messages };
}

/** The personal-data page on screen: its four rules registered with the form. */
function showPersonalDataForm(vm: ProfilePageViewModelMain) {
  const fields = [vm.validateUsername, vm.validateName, vm.validateSurname, vm.validateCity].map((v) => vm.personalDataFormKey.register({ current: v }));
  return { messages: () => fields.map((f) => f.field.message) };
}

function fillPasswords(vm: ProfilePageViewModelMain, old: string, next: string, confirm = next) {
  vm.oldPwdController.text = old;
  vm.newPwdController.text = next;
  vm.confirmNewPwdController.text = confirm;
  return [vm.validateOldPwd, vm.validateNewPwd, vm.validateConfirmNewPwd].map((v) => vm.changePwdFormKey.register({ current: v }).field);
}

describe('ProfilePageViewModelMain', () => {
  it('starts on the profile page with the placeholder user, and says so when used before its first update', () => {
    const world = signedInUser();
    const vm = new ProfilePageViewModelMain({ photoPicker: world.photoPicker, urlOpener: world.urlOpener, imageUploadHelper: world.imageUploadHelper });
    expect(vm.profileNavigationState).toBe('profilePage');
    expect(vm.userModel).toBe(placeholderUser);
    expect([vm.showPageLoader, vm.canSave, vm.showOldPassword, vm.showNewPassword, vm.showConfirmNewPassword]).toEqual([false, false, true, true, true]);
    expect(() => vm.initTextFormFieldController()).toThrow('ProfilePageViewModelMain used before its first update');
  });

  it('fills the fields from the shell user, and refills them from every new record, replacing unsaved texts', async () => {
    const { vm, users } = await setUp(annaDocument({ gender: 'she', city: 'Torino' }));
    expect(vm.userModel).toMatchObject({ id: uid, name: 'Anna', city: 'Torino' });
    const texts = () => [vm.emailController, vm.usernameController, vm.nameController, vm.surnameController, vm.cityController].map((c) => c.text);
    expect(texts()).toEqual(['anna@example.com', 'anna', 'Anna', 'Rossi', 'Torino']);
    expect(vm.personTitle).toBe('she');

    vm.nameController.text = 'typed, not saved';
    users.put(uid, annaDocument({ name: 'Annalisa', gender: 'he' }));
    await settle();
    expect(texts()).toEqual(['anna@example.com', 'anna', 'Annalisa', 'Rossi', '-']);
    expect(vm.personTitle).toBe('he');
  });

  it.each([
    ['without the texts it needs', { bornDate: '09/07/1990' }, ['', '', '', '', '-'], 'none'],
    ['with "M" for its gender', annaDocument({ gender: 'M' }), ['anna@example.com', 'anna', 'Anna', 'Rossi', '-'], 'none'],
  ])('reads a document %s as empty texts and a city of "-"', async (_case, document, texts, title) => {
    const { vm } = await setUp(document);
    expect([vm.emailController, vm.usernameController, vm.nameController, vm.surnameController, vm.cityController].map((c) => c.text)).toEqual(texts);
    expect(vm.personTitle).toBe(title);
    expect(vm.isTextFormsUpdated()).toBe(false);
  });

  it('offers "Save" only while every field is valid and something differs from the stored user', async () => {
    const { vm } = await setUp();
    const form = showPersonalDataForm(vm);
    const change = (edit: () => void) => {
      edit();
      vm.onPersonalDataChanged();
      return vm.canSave;
    };
    expect(vm.canSave).toBe(false);
    expect(change(() => (vm.cityController.text = 'Torino'))).toBe(true);
    expect(change(() => (vm.cityController.text = '-'))).toBe(false);
    expect(change(() => (vm.cityController.text = ''))).toBe(false);
    expect(form.messages()).toEqual([undefined, undefined, undefined, 'This field cannot be empty']);
    expect(change(() => (vm.cityController.text = 'x'.repeat(41)))).toBe(false);
    expect(form.messages()[3]).toBe('The maximum length is 40 characters');
    expect(change(() => (vm.cityController.text = '   '))).toBe(false);
    expect(change(() => (vm.cityController.text = 'Torino'))).toBe(true);
  });

  it('a new title counts as a change only while the personal-data form is on screen', async () => {
    const { vm } = await setUp();
    vm.setPersonTitle('she');
    expect([vm.personTitle, vm.canSave]).toEqual(['she', false]);
    showPersonalDataForm(vm);
    vm.setPersonTitle('he');
    expect(vm.canSave).toBe(true);
    vm.setPersonTitle('none');
    expect(vm.canSave).toBe(false);
  });

  it('saves the profile keys the user changed, keeps the rest of the document, and refills from what was saved', async () => {
    const { vm, users } = await setUp(annaDocument({ gender: 'he', imageUrl: 'data:image/jpeg;base64,AA' }));
    showPersonalDataForm(vm);
    vm.nameController.text = 'Annalisa';
    vm.setPersonTitle('she');
    expect(vm.canSave).toBe(true);

    const loaderStates: boolean[] = [];
    vm.addListener(() => loaderStates.push(vm.showPageLoader));
    vm.onSaveButtonPressed();
    expect(vm.profileNavigationState).toBe('profilePage');
    expect(vm.showPageLoader).toBe(true);
    await settle();

    expect(users.updates).toEqual([{ id: uid, data: { name: 'Annalisa', gender: 'she' } }]);
    expect(users.document(uid)).toMatchObject({ username: 'anna', surname: 'Rossi', name: 'Annalisa', gender: 'she', bornDate: '09/07/1990', imageUrl: 'data:image/jpeg;base64,AA', acceptedPoint2A: true });
    expect(vm.userModel).toMatchObject({ name: 'Annalisa', gender: 'she' });
    expect([vm.canSave, vm.showPageLoader, loaderStates.at(-1)]).toEqual([false, false, false]);
  });

  it('keeps both changes when two tabs save different fields at once, each from a form filled before the other saved', async () => {
    const world = signedInUser(annaDocument({ city: 'Roma' }));
    const tab = () => {
      const vm = new ProfilePageViewModelMain({ report: () => {}, photoPicker: world.photoPicker, urlOpener: world.urlOpener, imageUploadHelper: world.imageUploadHelper });
      vm.update(new ProfilePageRepositoryImpl(new ProfilePageDataSourceImpl(world.users.store, world.auth)), world.base, world.l10n);
      showPersonalDataForm(vm);
      return vm;
    };
    await settle();
    const [first, second] = [tab(), tab()];
    first.nameController.text = 'Annalisa';
    second.cityController.text = 'Torino';
    second.setPersonTitle('she');
    await Promise.all([first.onSaveClick(), second.onSaveClick()]);
    expect(world.users.document(uid)).toMatchObject({ name: 'Annalisa', city: 'Torino', gender: 'she', username: 'anna', surname: 'Rossi' });
    expect(world.users.updates.map((u) => Object.keys(u.data))).toEqual([['name'], ['city', 'gender']]);
  });

  it('a failed save says "Unexpected" and keeps the typed texts and the Save button', async () => {
    const { vm, users, messages } = await setUp();
    showPersonalDataForm(vm);
    vm.cityController.text = 'Torino';
    vm.onPersonalDataChanged();
    users.failNextUpdate(new BackendError('unavailable'));
    await vm.onSaveClick();
    expect(messages).toEqual(['Unexpected']);
    expect([vm.cityController.text, vm.canSave, vm.showPageLoader]).toEqual(['Torino', true, false]);
  });

  it('a save of a user without a document says "Unexpected"', async () => {
    const { vm, messages } = await setUp(null);
    vm.usernameController.text = 'anna';
    await vm.onSaveClick();
    expect(messages).toEqual(['Unexpected']);
  });

  it('"Save" with an invalid form stays on the page and sends nothing', async () => {
    const { vm, users } = await setUp();
    vm.profileNavigationState = 'personalDataPage';
    showPersonalDataForm(vm);
    vm.nameController.text = '';
    vm.onSaveButtonPressed();
    await settle();
    expect(vm.profileNavigationState).toBe('personalDataPage');
    expect(users.updates).toEqual([]);
  });

  describe('the password change', () => {
    it.each([
      ['empty fields', '', '', '', ['This field cannot be empty', 'This field cannot be empty', 'This field cannot be empty'], []],
      ['a confirmation that differs', password, 'nuova123', 'nuova124', [undefined, undefined, 'Passwords do not match'], []],
      ['an old password over 40 characters', 'p'.repeat(41), 'nuova123', 'nuova123', ['The maximum length is 40 characters', undefined, undefined], []],
      ['the same old and new password', password, password, password, [undefined, undefined, undefined], ['Attention, the new password cannot be the same as the old one.']],
    ])('with %s sends nothing', async (_case, old, next, confirm, fieldMessages, barMessages) => {
      const { vm, auth, messages } = await setUp();
      const fields = fillPasswords(vm, old, next, confirm);
      await vm.pwdReset();
      await settle();
      expect(fields.map((f) => f.message)).toEqual(fieldMessages);
      expect(messages).toEqual(barMessages);
      expect(auth.calls).toEqual([]);
    });

    it.each([
      ['the right old password and a good new one', password, 'nuova123', undefined, 'Successful password change'],
      ['a wrong old password', 'sbagliata', 'nuova123', undefined, 'The inserted password is not correct'],
      ['a new password of five characters', password, 'corta', undefined, 'The password inserted must be at least 6 characters'],
      ['a sign-in the service cannot answer', password, 'nuova123', { signIn: 'unavailable' }, 'Unexpected'],
      ['a change the service cannot make', password, 'nuova123', { updatePassword: 'internal' }, 'Unexpected'],
    ])('with %s says so and keeps the texts', async (_case, old, next, failure: Record<string, string> | undefined, message) => {
      const { vm, auth, messages } = await setUp();
      for (const [operation, code] of Object.entries(failure ?? {})) auth.failNext(operation as 'signIn' | 'updatePassword', code);
      fillPasswords(vm, old, next);
      await vm.pwdReset();
      await settle();
      expect(messages).toEqual([message]);
      expect(auth.calls[0]).toBe('signIn anna@example.com');
      expect([vm.oldPwdController.text, vm.newPwdController.text]).toEqual([old, next]);
      expect(auth.currentUser?.uid).toBe(uid);
    });

    it('the new password is the one that signs in afterwards', async () => {
      const { vm, auth } = await setUp();
      fillPasswords(vm, password, 'nuova123');
      await vm.pwdReset();
      await settle();
      await expect(auth.signIn('anna@example.com', password)).rejects.toMatchObject({ code: 'wrong-password' });
      await expect(auth.signIn('anna@example.com', 'nuova123')).resolves.toBeUndefined();
    });

    it('the back action empties the three fields and returns to the personal data; the masks toggle one by one', async () => {
      const { vm } = await setUp();
      vm.profileNavigationState = 'changePwdPage';
      fillPasswords(vm, 'a', 'b', 'c');
      vm.onShowNewPasswordPressed();
      expect([vm.showOldPassword, vm.showNewPassword, vm.showConfirmNewPassword]).toEqual([true, false, true]);
      vm.backFromChangePwd();
      expect(vm.profileNavigationState).toBe('personalDataPage');
      expect([vm.oldPwdController.text, vm.newPwdController.text, vm.confirmNewPwdController.text]).toEqual(['', '', '']);
    });
  });

  describe('the picture change', () => {
    it('uploads a picked photo as a 500-pixel JPEG under the user\'s folder and a new UUID, listed before it is stored, and shows it', async () => {
      const { vm, photoPicker, storage, users, messages } = await setUp();
      const picking = vm.pickImage();
      expect([photoPicker.pending, vm.showPageLoader]).toEqual([true, true]);
      photoPicker.choose(fakePictureBytes(4000, 3000));
      await picking;
      expect(vm.showPageLoader).toBe(false);
      const [path] = [...storage.files.keys()];
      expect(path).toMatch(new RegExp(`^uploads/users/${uid}/`));
      expect(path.slice(`uploads/users/${uid}/`.length)).toMatch(uuidV4);
      expect(readFakeJpeg(storage.files.get(path)!.bytes)).toEqual({ width: 500, height: 375, quality: 85 });
      await settle();
      expect(users.updates).toEqual([
        { id: uid, data: { pictures: [path] } },
        { id: uid, data: { imageUrl: `fake-storage://${path}` } },
      ]);
      expect(vm.userModel.imageUrl).toBe(`fake-storage://${path}`);
      expect(messages).toEqual([]);
    });

    it('each picture gets a name of its own; earlier pictures stay in storage, all listed in the document', async () => {
      const { vm, photoPicker, storage, users } = await setUp();
      for (let i = 0; i < 2; i++) {
        const picking = vm.pickImage();
        photoPicker.choose(fakePictureBytes(800, 600));
        await picking;
      }
      expect(storage.files.size).toBe(2);
      expect(users.document(uid)?.pictures).toEqual([...storage.files.keys()]);
    });

    it('a picture that cannot be listed in the document is not uploaded', async () => {
      const { vm, photoPicker, storage, users, messages } = await setUp();
      users.failNextUpdate(new BackendError('unavailable'));
      const picking = vm.pickImage();
      photoPicker.choose(fakePictureBytes(800, 600));
      await picking;
      expect(storage.files.size).toBe(0);
      expect(messages).toEqual(['Unexpected']);
    });

    it.each([
      ['nothing picked', (p: ReturnType<typeof signedInUser>) => p.photoPicker.cancel(), []],
      ['a file that is not a picture', (p: ReturnType<typeof signedInUser>) => p.photoPicker.choose(new TextEncoder().encode('%PDF-1.7'), 'application/pdf'), ['Unexpected']],
      [
        'an upload that fails',
        (p: ReturnType<typeof signedInUser>) => {
          p.storage.failNext('upload', new BackendError('unavailable'));
          p.photoPicker.choose(fakePictureBytes(800, 600));
        },
        ['Unexpected'],
      ],
      ['a gallery that cannot be opened', (p: ReturnType<typeof signedInUser>) => p.photoPicker.fail(new Error('no access')), ['Unexpected']],
    ])('with %s uploads nothing, leaves the picture and turns the overlay off', async (_case, answer, barMessages) => {
      const world = await setUp();
      const picking = world.vm.pickImage();
      answer(world);
      await picking;
      await settle();
      expect(world.messages).toEqual(barMessages);
      expect(world.storage.files.size).toBe(0);
      // A failed upload may leave its path listed (listed first, so that deletion finds all); never an address.
      expect(world.users.updates.filter((u) => 'imageUrl' in u.data)).toEqual([]);
      expect(world.vm.showPageLoader).toBe(false);
    });

    it('a failed address update is not shown and leaves the uploaded picture in storage, listed', async () => {
      const { vm, photoPicker, storage, users, messages } = await setUp();
      users.failNextUpdate(new BackendError('not-found'), 'imageUrl');
      const picking = vm.pickImage();
      photoPicker.choose(fakePictureBytes(800, 600));
      await picking;
      await settle();
      expect(storage.files.size).toBe(1);
      expect(users.document(uid)?.pictures).toEqual([...storage.files.keys()]);
      expect(vm.userModel.imageUrl).toBeUndefined();
      expect(messages).toEqual([]);
    });
  });

  describe('the website links', () => {
    it('"Website" reports apertura_sito_web before it opens the home page', async () => {
      const { vm, urlOpener, events } = await setUp();
      const order: string[] = [];
      const open = urlOpener.open.bind(urlOpener);
      urlOpener.open = async (url) => {
        order.push(`open after ${events.join(',')}`);
        return open(url);
      };
      await vm.openWebsite();
      expect(order).toEqual(['open after apertura_sito_web']);
      expect(urlOpener.opened).toEqual(['https://www.calmora.app/']);
    });

    it('opens the method and about pages without a report', async () => {
      const { vm, urlOpener, events } = await setUp();
      await vm.openPhilosophy();
      await vm.openWhoWeAre();
      expect(urlOpener.opened).toEqual(['https://www.calmora.app/metodo/', 'https://www.calmora.app/chi-siamo/']);
      expect(events).toEqual([]);
    });

    it('an address the device cannot open: no report and nothing opened; the other two fail quietly', async () => {
      const { vm, urlOpener, events } = await setUp();
      urlOpener.openable = () => false;
      await vm.openWebsite();
      await expect(vm.openPhilosophy()).rejects.toThrow('Could not launch the website');
      await expect(vm.openWhoWeAre()).rejects.toThrow('Could not launch the website');
      expect([events, urlOpener.opened]).toEqual([[], []]);
    });
  });
});
