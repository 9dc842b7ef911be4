import { BaseViewModelMain, placeholderUser } from '../../../base/base_navigation';
import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import { emptyTileModel } from '../../../base/models/TileModel';
import { aPractice } from '../../../base/player/testing/builders';
import { AidPageDataSourceImpl, AidPageRepositoryImpl } from '../../data/AidPageData';
import { AidPageViewModelMain } from './AidPageViewModelMain';

function setUp(store: UnfilteredRecordingStore = new UnfilteredRecordingStore().give('aids', [aPractice()])) {
  const events: string[] = [];
  const vm = new AidPageViewModelMain((name) => events.push(name));
  const base = new BaseViewModelMain();
  vm.update(new AidPageRepositoryImpl(new AidPageDataSourceImpl(store)), base);
  let notified = 0;
  vm.addListener(() => notified++);
  return { vm, store, base, events, notified: () => notified };
}

describe('AidPageViewModelMain', () => {
  it('starts on the list with the placeholder practice, and says so when used before its first update', () => {
    const vm = new AidPageViewModelMain();
    expect(vm.aidNavigationState).toBe('premium');
    expect(vm.selectedTile).toMatchObject({ id: 99, title: { it: 'Stimolazione sistema immunitario' }, macroCategory: 'aid' });
    expect(() => vm.fetchAids()).toThrow('AidPageViewModelMain used before its first update');
  });

  it.each([
    ['some practices', [aPractice({ id: 1 }), aPractice({ id: 2 })]],
    ['no practice at all', []],
  ])('reads the list once per life with %s, with a new list key and one notification', async (_case, documents) => {
    const { vm, store, notified } = setUp(new UnfilteredRecordingStore().give('aids', documents));
    const keyBefore = vm.listKey;
    await vm.fetchAids();
    await vm.fetchAids();
    expect(store.reads).toHaveLength(1);
    expect(vm.aidList).toHaveLength(documents.length);
    expect(vm.listKey).not.toBe(keyBefore);
    expect(notified()).toBe(1);
  });

  it('a failed read keeps the list empty, and the next fetch asks again', async () => {
    const store = new UnfilteredRecordingStore().give('aids', [aPractice()]).failNext('aids', new Error('offline'));
    const { vm } = setUp(store);
    await expect(vm.fetchAids()).rejects.toThrow('offline');
    expect(vm.aidList).toEqual([]);
    await vm.fetchAids();
    expect(store.reads).toHaveLength(2);
    expect(vm.aidList).toHaveLength(1);
  });

  it('a fetch while a read is under way waits for that read instead of starting another', async () => {
    const store = new UnfilteredRecordingStore({ holdReads: true }).give('aids', [aPractice()]);
    const { vm } = setUp(store);
    const first = vm.fetchAids();
    const second = vm.fetchAids();
    expect(store.pendingReads).toBe(1);
    store.answerNext();
    await Promise.all([first, second]);
    expect(vm.aidList).toHaveLength(1);
  });

  it('opens the player on a tapped practice and reports its start', () => {
    const { vm, events, notified } = setUp();
    const tile = aPractice({ identifier: 'headache' });
    vm.onTileTap(tile);
    expect(vm.aidNavigationState).toBe('player');
    expect(vm.selectedTile).toBe(tile);
    expect(events).toEqual(['avvio_pratica_pronto_soccorso_headache']);
    expect(notified()).toBe(1);
  });

  it.each([
    ['a locked practice', aPractice({ lock: true })],
    ['the empty record of an undecodable practice', emptyTileModel()],
  ])('ignores a tap on %s', (_case, tile) => {
    const { vm, events, notified } = setUp();
    vm.onTileTap(tile);
    expect(vm.aidNavigationState).toBe('premium');
    expect(events).toEqual([]);
    expect(notified()).toBe(0);
  });

  it("notifies once for each record of the shell's user stream, however often it is updated", async () => {
    const { vm, base, notified } = setUp();
    vm.update(vm.aidPageRepository, base);
    vm.update(vm.aidPageRepository, base);
    base.userStreamController.add(placeholderUser);
    await Promise.resolve();
    expect(notified()).toBe(1);
    vm.dispose();
    base.userStreamController.add(placeholderUser);
    await Promise.resolve();
    expect(notified()).toBe(1);
  });
});
