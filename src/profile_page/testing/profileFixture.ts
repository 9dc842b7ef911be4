// A signed-in user as the profile module finds them: an account, its users document, the
// shell's view model following that document, and the fakes of the device's facilities.
import { AppLocalizations, type SupportedLanguage } from '../../../resources/app_localization';
import type { DocumentData } from '../../backend/ports';
import { FakeAuthService } from '../../backend/testing/FakeAuthService';
import { BaseViewModelMain } from '../../base/base_navigation';
import { userDocumentRepository } from '../../base/base_navigation/testing';
import { ImageUploadHelper } from '../../base/dtx/ImageUploadHelper';
import { FakeFileStorage } from '../../base/dtx/testing/FakeFileStorage';
import { FakeImageCodec } from '../../platform/testing/FakeImageCodec';
import { FakePhotoPicker } from '../../platform/testing/FakePhotoPicker';
import { FakeUrlOpener } from '../../platform/testing/FakeUrlOpener';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { FakeUserStore } from './FakeUserStore';

export const uid = 'u1';
export const password = 'segreta1';

/** The document a sign-up writes (and a profile save keeps). */
export function annaDocument(overrides: DocumentData = {}): DocumentData {
  return {
    username: 'anna',
    email: 'anna@example.com',
    name: 'Anna',
    surname: 'Rossi',
    isPremium: false,
    bornDate: '09/07/1990',
    gender: 'none',
    acceptedPoint2A: true,
    acceptedPoint2B0: true,
    acceptedPoint2B1: false,
    acceptedPoint2B2: false,
    acceptedPoint2B3: false,
    ...overrides,
  };
}

/** Lets the document's reports travel: the store's, then the shell stream's later task. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function signedInUser(document: DocumentData | null = annaDocument(), language: SupportedLanguage = 'en') {
  const auth = new FakeAuthService();
  auth.addAccount('anna@example.com', password, { signedIn: true, uid });
  const users = new FakeUserStore();
  if (document) users.put(uid, document);
  const base = new BaseViewModelMain();
  base.update(userDocumentRepository(users.store, auth), new AppLocalizations(language), {
    localNotifications: fakePlatform().localNotifications,
    createNotificationsService: () => ({ setup: async () => {} }),
  });
  const codec = new FakeImageCodec();
  const storage = new FakeFileStorage();
  return {
    auth,
    users,
    base,
    codec,
    storage,
    photoPicker: new FakePhotoPicker(),
    urlOpener: new FakeUrlOpener(),
    imageUploadHelper: new ImageUploadHelper(codec, storage),
    l10n: new AppLocalizations(language),
  };
}
