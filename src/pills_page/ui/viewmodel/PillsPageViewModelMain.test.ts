import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import { BaseViewModelMain } from '../../../base/base_navigation';
import { aPracticeDocument } from '../../../base/models/testing/contentDocuments';
import { aPractice } from '../../../base/player/testing/builders';
import { PillsPageDataSourceImpl, PillsPageRepositoryImpl } from '../../data/PillsPageData';
import { PillsPageViewModelMain } from './PillsPageViewModelMain';

const aPill = (overrides: Record<string, unknown> = {}) => aPracticeDocument({ macroCategory: 1, ...overrides });

function setUp(store: UnfilteredRecordingStore, report?: (vm: PillsPageViewModelMain, name: string) => void) {
  const events: string[] = [];
  const vm: PillsPageViewModelMain = new PillsPageViewModelMain((name) => {
    report?.(vm, name);
    events.push(name);
  });
  vm.update(new PillsPageRepositoryImpl(new PillsPageDataSourceImpl(store)), new BaseViewModelMain());
  let notified = 0;
  vm.addListener(() => notified++);
  return { vm, store, events, notified: () => notified };
}

describe('PillsPageViewModelMain', () => {
  it('shows unlocked pills first and locked ones last, each group in the order of the read', async () => {
    const read = [
      aPill({ id: 1, identifier: 'p1', lock: true }),
      aPill({ id: 2, identifier: 'p2' }),
      aPill({ id: 3, identifier: 'p3', lock: true }),
      aPill({ id: 4, identifier: 'p4' }),
    ];
    const { vm, notified } = setUp(new UnfilteredRecordingStore().give('pills', read));
    await vm.fetchPills();
    expect(vm.pillsList.map((p) => p.identifier)).toEqual(['p2', 'p4', 'p1', 'p3']);
    expect(notified()).toBe(1);
  });

  it.each([
    ['a point that is not a map', aPill({ id: 2, points: ['LI4'] })],
    ['a family outside the list', aPill({ id: 2, macroCategory: 3 })],
    ['no title', aPill({ id: 2, title: undefined })],
  ])('one pill with %s fails the whole read: the list stays empty and the next fetch asks again', async (_case, broken) => {
    const { vm, store } = setUp(new UnfilteredRecordingStore().give('pills', [aPill({ id: 1 }), broken]));
    await expect(vm.fetchPills()).rejects.toThrow();
    expect(vm.pillsList).toEqual([]);
    await expect(vm.fetchPills()).rejects.toThrow();
    expect(store.reads).toHaveLength(2);
  });

  it('reads an empty collection once per life', async () => {
    const { vm, store } = setUp(new UnfilteredRecordingStore().give('pills', []));
    const key = vm.listKey;
    await vm.fetchPills();
    await vm.fetchPills();
    expect(store.reads).toHaveLength(1);
    expect(vm.listKey).not.toBe(key);
  });

  it('opens a pill: player state, the pill, the start report, then one notification', () => {
    const seen: unknown[] = [];
    const tile = aPractice({ identifier: 'morning', macroCategory: 'pill' });
    const { vm, events, notified } = setUp(new UnfilteredRecordingStore(), (vm, name) =>
      seen.push({ name, state: vm.pillsNavigationState, tile: vm.selectedTile === tile, notified: notified() }),
    );
    vm.onTileTap(tile);
    expect(seen).toEqual([{ name: 'avvio_pratica_pillole_morning', state: 'player', tile: true, notified: 0 }]);
    expect(events).toEqual(['avvio_pratica_pillole_morning']);
    expect(notified()).toBe(1);
  });

  it('ignores a tap on a locked pill', () => {
    const { vm, events, notified } = setUp(new UnfilteredRecordingStore());
    vm.onTileTap(aPractice({ lock: true }));
    expect(vm.pillsNavigationState).toBe('premium');
    expect(events).toEqual([]);
    expect(notified()).toBe(0);
  });
});
