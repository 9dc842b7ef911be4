import { AppLocalizations } from '../../../../resources/app_localization';
import { Timestamp } from '../../../backend/ports';
import { FakeAuthService } from '../../../backend/testing/FakeAuthService';
import { FakeDocumentStore } from '../../../backend/testing/FakeDocumentStore';
import { FakeFileStorage } from '../../../base/dtx/testing/FakeFileStorage';
import { DeviceSettings } from '../../../base/services/DeviceSettings';
import { PendingAccountDeletion } from '../../../base/services/PendingAccountDeletion';
import { FakeDeviceSettingsStore } from '../../../platform/testing/FakeDeviceSettingsStore';
import { FakeShare } from '../../../platform/testing/FakeShare';
import { ProfileAccountDataSourceImpl } from '../../data/source/ProfileAccountDataSourceImpl';
import { ProfilePageViewModelAccount } from './ProfilePageViewModelAccount';

const uid = 'u1';
const password = 'segreta1';
const picture = `uploads/users/${uid}/0b6f3c1e-8d3a-4c55-9a57-2f0c4b1d7e90`;

async function setUp(language: 'it' | 'en' | 'es' = 'en') {
  const auth = new FakeAuthService();
  auth.addAccount('anna@example.com', password, { signedIn: true, uid });
  const store = new FakeDocumentStore();
  await store.setDocument('users', uid, {
    username: 'anna',
    email: 'anna@example.com',
    signupDate: new Timestamp(1_736_933_400, 0),
    // The second lies in another user's folder: never the user's to give or delete.
    pictures: [picture, 'uploads/users/u2/7c9e6679-7425-40de-944b-e07fc1f90ae7', `uploads/users/${uid}/never-uploaded`],
  });
  const storage = new FakeFileStorage();
  await storage.upload(picture, new Uint8Array([1]), 'image/jpeg');
  await storage.upload('uploads/users/u2/7c9e6679-7425-40de-944b-e07fc1f90ae7', new Uint8Array([2]), 'image/jpeg');
  const deviceStore = new FakeDeviceSettingsStore();
  const settings = new DeviceSettings(deviceStore);
  const share = new FakeShare();
  const source = new ProfileAccountDataSourceImpl(auth, store, storage, new PendingAccountDeletion(deviceStore));
  const vm = new ProfilePageViewModelAccount(source, settings, share, () => new Date('2027-01-03T10:00:00Z'));
  vm.update(new AppLocalizations(language));
  const messages: string[] = [];
  vm.showSnackBar = (text) => void (text && messages.push(text));
  return { auth, store, storage, settings, share, vm, messages };
}

describe('ProfilePageViewModelAccount', () => {
  it('downloads the document, the addresses of the own pictures and the device settings as one JSON file', async () => {
    const { vm, share, settings, messages } = await setUp();
    settings.usageReports = false;
    share.outcome = 'saved';
    await vm.downloadData();
    expect(share.files.map((f) => [f.name, f.mimeType])).toEqual([['calmora-data-2027-01-03.json', 'application/json']]);
    expect(JSON.parse(share.files[0].text)).toEqual({
      exportedAt: '2027-01-03T10:00:00.000Z',
      account: { uid, email: 'anna@example.com' },
      userDocument: expect.objectContaining({ username: 'anna', signupDate: '2025-01-15T09:30:00.000Z' }),
      pictures: [{ path: picture, address: `fake-storage://${picture}` }],
      deviceSettings: { usageReports: false, reminder: { enabled: true, hour: 7, minute: 30 } },
    });
    expect(messages).toEqual(['Your data has been saved to your downloads.']);
  });

  it('says nothing after a share sheet, and "Unexpected" when the file cannot be made or offered', async () => {
    const { vm, share, messages } = await setUp();
    await vm.downloadData();
    share.outcome = 'fails';
    await vm.downloadData();
    expect(messages).toEqual(['Unexpected']);
    expect(vm.exporting).toBe(false);
  });

  it.each([
    ['no password', '', 'Enter your password to confirm.', false],
    ['a wrong password', 'sbagliata', 'The password is not correct: nothing was deleted.', true],
  ])('with %s deletes nothing and keeps the dialog open saying so', async (_case, typed, message, triedSignIn) => {
    const { vm, auth, store, storage } = await setUp();
    vm.openDeleteDialog();
    vm.deletePasswordController.text = typed;
    await vm.confirmDeletion();
    expect([vm.deleteDialogOpen, vm.deleteMessage, vm.deleting]).toEqual([true, message, false]);
    expect(auth.calls.includes('signIn anna@example.com')).toBe(triedSignIn);
    expect(auth.currentUser?.uid).toBe(uid);
    expect((await store.getDocument('users', uid)).exists).toBe(true);
    expect(storage.files.has(picture)).toBe(true);
  });

  it('deletes the own pictures, the document and the account with the right password; another user\'s picture stays', async () => {
    const { vm, auth, store, storage } = await setUp();
    vm.openDeleteDialog();
    vm.deletePasswordController.text = password;
    await vm.confirmDeletion();
    expect(auth.currentUser).toBeNull();
    expect((await store.getDocument('users', uid)).exists).toBe(false);
    expect([...storage.files.keys()]).toEqual(['uploads/users/u2/7c9e6679-7425-40de-944b-e07fc1f90ae7']);
    expect(vm.deleteMessage).toBeUndefined();
  });

  it('a deletion stopped midway says to try again', async () => {
    const { vm, auth } = await setUp('it');
    auth.failNext('deleteUser', 'unavailable');
    vm.openDeleteDialog();
    vm.deletePasswordController.text = password;
    await vm.confirmDeletion();
    expect(vm.deleteMessage).toBe("L'eliminazione non è stata completata. Riprova: riprende da dove si è fermata.");
    await vm.confirmDeletion();
    expect(auth.currentUser).toBeNull();
  });

  it('the switch is the device setting, and notifies', async () => {
    const { vm, settings } = await setUp();
    let notified = 0;
    vm.addListener(() => notified++);
    expect(vm.usageReports).toBe(true);
    vm.setUsageReports(false);
    expect([vm.usageReports, settings.usageReports, notified]).toEqual([false, false, 1]);
  });
});

