import { AppLocalizations } from '../../../../../resources/app_localization';
import { BehaviorStream } from '../../../../frame/streams';
import { fakePlatform } from '../../../../platform/testing/fakePlatform';
import type { NotificationModel } from '../../../services/NotificationsService';
import type { BaseRepository } from '../../domain/BaseRepository';
import type { BaseUserResponseDomainModel } from '../../domain/model/BaseUserResponseDomainModel';
import { UserStreamFollower } from '../../../../frame/followUserStream';
import { ChangeNotifier } from '../../../../frame/ChangeNotifier';
import { BaseViewModelMain } from './BaseViewModelMain';

const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(options: { signedOut?: boolean } = {}) {
  const doc = new BehaviorStream<BaseUserResponseDomainModel>();
  let streamsMade = 0;
  const repository: BaseRepository = {
    initUserStream: () => {
      if (options.signedOut) throw new Error('no signed-in user');
      streamsMade++;
      return doc;
    },
  };
  const setups: NotificationModel[][] = [];
  const services = {
    localNotifications: fakePlatform().localNotifications,
    createNotificationsService: () => ({
      setup: async (_onTap: () => void, reminders: readonly NotificationModel[]) => {
        setups.push([...reminders]);
      },
    }),
  };
  const vm = new BaseViewModelMain();
  let notifications = 0;
  vm.addListener(() => notifications++);
  return { vm, doc, repository, services, setups, streamsMade: () => streamsMade, notifications: () => notifications };
}

describe('BaseViewModelMain', () => {
  it('holds the placeholder until the first record, which arrives in a later task', async () => {
    const { vm, doc, repository, services } = setUp();
    vm.update(repository, new AppLocalizations('en'), services);
    expect(vm.userModel).toMatchObject({ username: '', name: '', gender: 'M' });
    doc.add({ id: 'u1', username: 'anna' });
    expect(vm.isUserLoaded).toBe(false);
    await flush();
    expect(vm.isUserLoaded).toBe(true);
    expect(vm.userModel.username).toBe('anna');
  });

  it('keeps the last record when the document becomes unreadable', async () => {
    const { vm, doc, repository, services } = setUp();
    vm.update(repository, new AppLocalizations('en'), services);
    doc.add({ id: 'u1', username: 'anna' });
    await flush();
    doc.addError(new Error('document deleted'));
    await flush();
    expect(vm.userModel.username).toBe('anna');
    expect(vm.isUserLoaded).toBe(true);
  });

  it('sets up notifications and feeds the stream once however often update runs', async () => {
    const { vm, doc, repository, services, setups, streamsMade, notifications } = setUp();
    for (const code of ['en', 'it', 'es'] as const) vm.update(repository, new AppLocalizations(code), services);
    expect(setups).toEqual([[{ title: 'Take care of yourself with Calmora', type: 'takeCare', body: 'Start the day with a practice!' }]]);
    expect(streamsMade()).toBe(1);
    doc.add({ id: 'u1' });
    await flush();
    // One listener: one notification per record.
    expect(notifications()).toBe(1);
  });

  it('stays on the placeholder when nobody is signed in', async () => {
    const { vm, repository, services } = setUp({ signedOut: true });
    expect(() => vm.update(repository, new AppLocalizations('en'), services)).not.toThrow();
    await flush();
    expect(vm.isUserLoaded).toBe(false);
    expect(vm.userModel.id).toBe('');
  });

  it('refuses to be read before its first update', () => {
    expect(() => new BaseViewModelMain().baseRepository).toThrow(/before its first update/);
  });

  it("lets a module follow the user stream: every record notifies the module's listeners", async () => {
    const { vm, doc, repository, services } = setUp();
    vm.update(repository, new AppLocalizations('en'), services);
    const moduleVm = new ChangeNotifier();
    let moduleNotes = 0;
    moduleVm.addListener(() => moduleNotes++);
    const follower = new UserStreamFollower();
    follower.follow(vm, moduleVm);
    follower.follow(vm, moduleVm);
    doc.add({ id: 'u1' });
    doc.add({ id: 'u1', username: 'b' });
    await flush();
    expect(moduleNotes).toBe(2);
    follower.dispose();
    doc.add({ id: 'u1', username: 'c' });
    await flush();
    expect(moduleNotes).toBe(2);
  });
});
