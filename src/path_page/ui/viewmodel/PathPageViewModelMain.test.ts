import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import { BaseViewModelMain } from '../../../base/base_navigation';
import { aPracticeDocument } from '../../../base/models/testing/contentDocuments';
import type { TileSubCategory } from '../../../base/models/TileSubCategory';
import { PathPageDataSourceImpl, PathPageRepositoryImpl } from '../../data/PathPageData';
import { pathProgrammes, programmeOfSubCategory } from '../model/pathProgrammes';
import { PathPageViewModelMain } from './PathPageViewModelMain';

// Sub-categories as stored: 0 physicist, 1 psychoemotional, 2 growth; families: 0 path, 1 pill, 2 aid.
const step = (id: number, subCategory: number, more: Record<string, unknown> = {}) =>
  aPracticeDocument({ id, identifier: `step${id}`, macroCategory: 0, subCategory, ...more });

const paths = [
  step(1, 1),
  step(2, 0),
  step(3, 1, { lock: true }),
  step(4, 1, { macroCategory: 1 }), // a pill in "paths" is never a step
  step(5, 1, { subCategory: 7 }), // undecodable: an empty record
  step(6, 1),
];

function setUp(store = new UnfilteredRecordingStore().give('paths', paths), report?: (vm: PathPageViewModelMain) => void) {
  const events: string[] = [];
  const vm: PathPageViewModelMain = new PathPageViewModelMain((name) => {
    report?.(vm);
    events.push(name);
  });
  vm.update(new PathPageRepositoryImpl(new PathPageDataSourceImpl(store)), new BaseViewModelMain());
  let notified = 0;
  vm.addListener(() => notified++);
  return { vm, store, events, notified: () => notified };
}

const identifiers = (vm: PathPageViewModelMain) => vm.steps.map((s) => s.identifier);

describe('PathPageViewModelMain', () => {
  it('starts on the programmes with no steps, and says so when used before its first update', () => {
    const vm = new PathPageViewModelMain();
    expect(vm.pathNavigationState).toBe('premium');
    expect(vm.steps).toEqual([]);
    expect(() => vm.fetchPaths()).toThrow('PathPageViewModelMain used before its first update');
  });

  it('keeps every record of the read, an undecodable one as an empty record, and reads once per life', async () => {
    const { vm, store, notified } = setUp();
    const key = vm.listKey;
    await vm.fetchPaths();
    await vm.fetchPaths();
    expect(vm.programmeList).toHaveLength(6);
    expect(vm.programmeList[4]).toEqual({});
    expect(store.reads).toHaveLength(1);
    expect(vm.listKey).not.toBe(key);
    expect(notified()).toBe(1);
  });

  it('a failed read leaves every programme without steps, and the next fetch reads again', async () => {
    const { vm, store } = setUp(new UnfilteredRecordingStore().give('paths', paths).failNext('paths', new Error('offline')));
    await expect(vm.fetchPaths()).rejects.toThrow('offline');
    vm.chooseProgramme(programmeOfSubCategory('psychoemotional'));
    expect(vm.steps).toEqual([]);
    await vm.fetchPaths();
    expect(store.reads).toHaveLength(2);
  });

  it.each<[TileSubCategory, string[]]>([
    ['psychoemotional', ['step1', 'step3', 'step6']],
    ['physicist', ['step2']],
    ['growth', []],
  ])('a programme of %s steps: only its practices of the path family, in the order of the read', async (subCategory, expected) => {
    const { vm, notified } = setUp();
    await vm.fetchPaths();
    vm.filterSteps(subCategory);
    expect(identifiers(vm)).toEqual(expected);
    expect(notified()).toBe(1); // the read's, none for the filter
  });

  it('choosing a programme sets its steps, then its state, with one notification', async () => {
    const { vm, notified } = setUp();
    await vm.fetchPaths();
    vm.chooseProgramme(pathProgrammes[1]!);
    expect(vm.pathNavigationState).toBe('managingStress');
    expect(identifiers(vm)).toEqual(['step1', 'step3', 'step6']);
    expect(notified()).toBe(2);
  });

  it('opens an unlocked step: player state, the step, the start report, then one notification', async () => {
    const seen: unknown[] = [];
    const { vm, events, notified } = setUp(undefined, (vm) => seen.push([vm.pathNavigationState, vm.selectedStep.identifier, notified()]));
    await vm.fetchPaths();
    vm.chooseProgramme(pathProgrammes[1]!);
    const before = notified();
    vm.onStepTap(vm.steps[2]!);
    expect(seen).toEqual([['player', 'step6', before]]);
    expect(events).toEqual(['avvio_pratica_programmi_step6']);
    expect(notified()).toBe(before + 1);
  });

  it('a locked step does nothing and reports nothing', async () => {
    const { vm, events } = setUp();
    await vm.fetchPaths();
    vm.chooseProgramme(pathProgrammes[1]!);
    vm.onStepTap(vm.steps[1]!);
    expect(vm.pathNavigationState).toBe('managingStress');
    expect(events).toEqual([]);
  });

  it.each(pathProgrammes)('leaving the player of a $state step shows the same steps of the same programme again', async (programme) => {
    const store = new UnfilteredRecordingStore().give('paths', [0, 1, 2].map((sub) => step(sub + 1, sub)));
    const { vm } = setUp(store);
    await vm.fetchPaths();
    vm.chooseProgramme(programme);
    const steps = vm.steps;
    vm.onStepTap(steps[0]!);
    vm.closePlayer();
    expect(vm.pathNavigationState).toBe(programme.state);
    expect(vm.steps).toBe(steps);
  });
});
