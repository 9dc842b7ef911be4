import type { BaseRepository, BaseUserResponseDomainModel } from '../../../base/base_navigation';
import { BehaviorStream } from '../../../frame/streams';
import { ExplorePageViewModel } from './ExplorePageViewModel';

const flush = () => new Promise((r) => setTimeout(r, 0));

/** A base repository over a hand-driven user document, counting the feeds and their listeners. */
function userDocument(options: { signedOut?: boolean } = {}) {
  const doc = new BehaviorStream<BaseUserResponseDomainModel>();
  const counts = { feeds: 0, listening: 0 };
  const repository: BaseRepository = {
    initUserStream: () => {
      if (options.signedOut) throw new Error('no signed-in user');
      counts.feeds++;
      return {
        listen(next, error) {
          counts.listening++;
          const stop = doc.listen(next, error);
          return () => {
            counts.listening--;
            stop();
          };
        },
      };
    },
  };
  return { doc, repository, counts };
}

function setUp(options: { signedOut?: boolean } = {}) {
  const user = userDocument(options);
  const vm = new ExplorePageViewModel();
  let notified = 0;
  vm.addListener(() => notified++);
  return { ...user, vm, notified: () => notified };
}

describe('ExplorePageViewModel', () => {
  it('opens on the five cards and says so when read before its first update', () => {
    const vm = new ExplorePageViewModel();
    expect(vm.exploreNavigationState).toBe('explore');
    expect(vm.isUserLoaded).toBe(false);
    expect(() => vm.baseRepository).toThrow('ExplorePageViewModel used before its first update');
  });

  it('feeds its own stream once however often it is updated; each record only marks the user loaded and notifies', async () => {
    const { vm, doc, repository, counts, notified } = setUp();
    vm.update(repository);
    vm.update(repository);
    doc.add({ id: 'u1', username: 'anna' });
    expect(vm.isUserLoaded).toBe(false); // delivered in a later task
    await flush();
    expect(vm.isUserLoaded).toBe(true);
    doc.add({ id: 'u1', username: 'anna maria' });
    await flush();
    expect(counts).toEqual({ feeds: 1, listening: 1 });
    expect(notified()).toBe(2);
  });

  it.each([
    ['nobody is signed in', { signedOut: true }, (_: ReturnType<typeof userDocument>) => {}],
    ['the document cannot be read', {}, ({ doc }: ReturnType<typeof userDocument>) => doc.addError(new Error('deleted'))],
  ])('works unchanged when %s', async (_case, options, breakIt) => {
    const setup = setUp(options);
    const { vm, repository, notified } = setup;
    expect(() => vm.update(repository)).not.toThrow();
    breakIt(setup);
    await flush();
    expect(vm.isUserLoaded).toBe(false);
    expect(notified()).toBe(0);
    vm.exploreNavigationState = 'pills';
    expect(vm.exploreNavigationState).toBe('pills');
    expect(notified()).toBe(1);
  });

  it('lets go of the user document when disposed', async () => {
    const { vm, doc, repository, counts, notified } = setUp();
    vm.update(repository);
    vm.dispose();
    expect(counts.listening).toBe(0);
    doc.add({ id: 'u1' });
    await flush();
    expect(notified()).toBe(0);
  });
});
