import { AppLocalizations } from '../../../../resources/app_localization';
import { appConfig } from '../../../../resources/app_config';
import type { Backend, DocumentSnapshot } from '../../../backend/ports';
import { FakeAuthService } from '../../../backend/testing/FakeAuthService';
import { deferred } from '../../../backend/testing/deferred';
import { partialStore } from '../../../backend/testing/partialStore';
import { PendingAccountDeletion } from '../../../base/services/PendingAccountDeletion';
import { FakeDeviceSettingsStore } from '../../../platform/testing/FakeDeviceSettingsStore';
import { StartPageViewModelMain } from './StartPageViewModelMain';

const l10n = new AppLocalizations('it');
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(getDocument: (c: string, id: string) => Promise<DocumentSnapshot> = async (_c, id) => ({ id, exists: true, data: {} })) {
  const auth = new FakeAuthService();
  const reads: string[] = [];
  const backend = {
    auth,
    store: partialStore({
      getDocument: (c, id) => {
        reads.push(`${c}/${id}`);
        return getDocument(c, id);
      },
    }),
  } as unknown as Backend;
  const vm = new StartPageViewModelMain();
  return { auth, backend, vm, reads };
}

describe('StartPageViewModelMain user watch', () => {
  it('stays on the splash until the first report, then shows the start page when signed out', async () => {
    const { backend, vm } = setUp();
    vm.update(l10n, backend, appConfig);
    expect(vm.navigationState).toBe('splashScreen');
    await flush();
    expect(vm.navigationState).toBe('startPage');
  });

  it.each([
    ['deletes the account, and the start page shows', undefined, 'deleteUser', ''],
    ['signs out when it cannot be deleted now, and the next sign-in finishes it', 'requires-recent-login', 'signOut', 'u1'],
  ])('for an account whose deletion was cut off after its document went, %s', async (_case, failure, last, noteAfter) => {
    const { auth, backend, vm } = setUp(async (_c, id) => ({ id, exists: false, data: undefined }));
    auth.addAccount('a@b.it', 'secret1', { signedIn: true, uid: 'u1' });
    const note = new FakeDeviceSettingsStore();
    vm.pendingDeletion = new PendingAccountDeletion(note);
    vm.pendingDeletion.begin('u1');
    if (failure) auth.failNext('deleteUser', failure);
    vm.update(l10n, backend, appConfig);
    await flush();
    await flush();
    expect(vm.navigationState).toBe('startPage');
    expect(auth.calls.at(-1)).toBe(last);
    expect(auth.currentUser).toBeNull();
    expect(note.values.get('accountDeletion')).toBe(noteAfter);
  });

  it('goes to the shell only after the user document read completes', async () => {
    const read = deferred<DocumentSnapshot>();
    const { auth, backend, vm, reads } = setUp(() => read.promise);
    auth.addAccount('a@b.it', 'secret1', { signedIn: true, uid: 'u1' });
    vm.update(l10n, backend, appConfig);
    await flush();
    expect(reads).toEqual(['users/u1']);
    expect(vm.navigationState).toBe('splashScreen');
    read.resolve({ id: 'u1', exists: true, data: {} });
    await flush();
    expect(vm.navigationState).toBe('homePage');
  });

  it('sends a signed-in user without a user document to the completing sign-up form', async () => {
    const { auth, backend, vm } = setUp(async (_c, id) => ({ id, exists: false, data: undefined }));
    auth.addAccount('a@b.it', 'secret1', { signedIn: true, uid: 'u1' });
    vm.update(l10n, backend, appConfig);
    await flush();
    expect(vm.navigationState).toBe('completeSignupPage');
    // Its way out signs out, and the user watch shows the start page.
    vm.abandonSignup();
    await flush();
    expect(auth.currentUser).toBeNull();
    expect(vm.navigationState).toBe('startPage');
  });

  it('drops a pending read when a sign-out is reported meanwhile', async () => {
    const read = deferred<DocumentSnapshot>();
    const { auth, backend, vm } = setUp(() => read.promise);
    auth.addAccount('a@b.it', 'secret1', { signedIn: true, uid: 'u1' });
    vm.update(l10n, backend, appConfig);
    await flush();
    auth.emit(null);
    await flush();
    expect(vm.navigationState).toBe('startPage');
    read.resolve({ id: 'u1', exists: true, data: {} });
    await flush();
    expect(vm.navigationState).toBe('startPage');
  });

  it('leaves the splash even when the user document cannot be read', async () => {
    const { auth, backend, vm } = setUp(() => Promise.reject(new Error('offline')));
    auth.addAccount('a@b.it', 'secret1', { signedIn: true });
    vm.update(l10n, backend, appConfig);
    await flush();
    expect(vm.navigationState).toBe('homePage');
  });

  it('subscribes once however often update runs', async () => {
    const { auth, backend, vm, reads } = setUp();
    auth.addAccount('a@b.it', 'secret1', { signedIn: true, uid: 'u1' });
    vm.update(l10n, backend, appConfig);
    vm.update(new AppLocalizations('en'), backend, appConfig);
    await flush();
    expect(reads).toEqual(['users/u1']);
    expect(vm.localization?.languageCode).toBe('en');
  });

  it('keeps the tutorial step while the flow comes back to the start page', async () => {
    const { auth, backend, vm } = setUp();
    vm.update(l10n, backend, appConfig);
    await flush();
    vm.nextTutorialState();
    vm.nextTutorialState();
    vm.onSkipClick();
    expect(vm.navigationState).toBe('accessPage');
    vm.backToStart();
    expect(vm.navigationState).toBe('startPage');
    expect(vm.currentPlaceholderForTutorial).toBe(3);
    auth.addAccount('a@b.it', 'secret1', { signedIn: true });
    auth.emit(auth.currentUser);
    await flush();
    auth.emit(null);
    await flush();
    expect(vm.navigationState).toBe('startPage');
    expect(vm.currentPlaceholderForTutorial).toBe(3);
  });
});

describe('StartPageViewModelMain during a sign-up', () => {
  /** Signed out on the access screens, with a store whose "users" documents the test writes. */
  async function onAccessScreens() {
    const docs = new Set<string>();
    const t = setUp(async (_c, id) => ({ id, exists: docs.has(id), data: docs.has(id) ? {} : undefined }));
    t.vm.update(l10n, t.backend, appConfig);
    await flush();
    t.vm.onSkipClick();
    return { ...t, docs };
  }

  it.each([
    ['the document write succeeds', true, 'homePage'],
    ['the document write fails', false, 'accessPage'],
  ])('keeps the access screens while the new account is reported; then, when %s, shows %s', async (_, writes, after) => {
    const { auth, vm, docs } = await onAccessScreens();
    const write = deferred<void>();
    const signup = vm.signupHost.whileSigningUp(async () => {
      const user = await auth.createUser('new@b.it', 'secret1');
      await write.promise;
      if (!writes) throw new Error('permission-denied');
      docs.add(user.uid);
      return 1;
    });
    await flush();
    await flush();
    // Signed in and reported, but the sign-up has not written the document yet.
    expect(auth.currentUser?.email).toBe('new@b.it');
    expect(vm.navigationState).toBe('accessPage');
    write.resolve();
    await signup.catch(() => {});
    await flush();
    expect(vm.navigationState).toBe(after);
  });

  it('after a failed write, the back arrow leads to the completing form instead of the start page', async () => {
    const { auth, vm } = await onAccessScreens();
    await vm.signupHost
      .whileSigningUp(async () => {
        await auth.createUser('new@b.it', 'secret1');
        throw new Error('permission-denied');
      })
      .catch(() => {});
    await flush();
    expect(vm.navigationState).toBe('accessPage');
    vm.backToStart();
    await flush();
    expect(vm.navigationState).toBe('completeSignupPage');
  });

  it('completing the registration of a signed-in user reaches the shell without waiting for a reload', async () => {
    const docs = new Set<string>();
    const { auth, backend, vm } = setUp(async (_c, id) => ({ id, exists: docs.has(id), data: undefined }));
    auth.addAccount('a@b.it', 'secret1', { signedIn: true, uid: 'u1' });
    vm.update(l10n, backend, appConfig);
    await flush();
    expect(vm.navigationState).toBe('completeSignupPage');
    await vm.signupHost.whileSigningUp(async () => {
      docs.add('u1');
      return 0;
    });
    await flush();
    expect(vm.navigationState).toBe('homePage');
  });
});

describe('tutorial steps', () => {
  it.each([
    [[], 2],
    [['next'], 3],
    [['next', 'next'], 4],
  ])('next after %j shows step %i', (before, step) => {
    const vm = new StartPageViewModelMain();
    for (const _ of before) vm.nextTutorialState();
    vm.nextTutorialState();
    expect(vm.currentPlaceholderForTutorial).toBe(step);
    expect(vm.navigationState).toBe('splashScreen');
  });

  it('next on the last step opens the access screens and keeps step 4', () => {
    const vm = new StartPageViewModelMain();
    vm.onFourthPlaceholderClick();
    vm.nextTutorialState();
    expect(vm.navigationState).toBe('accessPage');
    expect(vm.currentPlaceholderForTutorial).toBe(4);
  });
});
