import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import { BaseViewModelMain } from '../../../base/base_navigation';
import { aDisciplineDocument } from '../../../base/models/testing/contentDocuments';
import { DisciplinePageDataSourceImpl, DisciplinePageRepositoryImpl } from '../../data/DisciplinePageData';
import { DisciplinePageViewModelMain } from './DisciplinePageViewModelMain';

const texts = (en: string) => ({ it: en, en, es: en });
const acupressure = aDisciplineDocument({ id: 1, type: 0, description: texts('Points') });
const chromotherapy = aDisciplineDocument({ id: 3, type: 2, description: texts('Colours') });

function setUp(store: UnfilteredRecordingStore) {
  const vm = new DisciplinePageViewModelMain();
  vm.update(new DisciplinePageRepositoryImpl(new DisciplinePageDataSourceImpl(store)), new BaseViewModelMain());
  let notified = 0;
  vm.addListener(() => notified++);
  return { vm, store, notified: () => notified };
}

describe('DisciplinePageViewModelMain', () => {
  afterEach(() => vi.useRealTimers());

  it('starts on acupressure with nothing read, and says so when used before its first update', () => {
    const vm = new DisciplinePageViewModelMain();
    expect([vm.chosenDiscipline, vm.disciplineNavigationState, vm.disciplines, vm.content]).toEqual(['acupressione', 'premium', [], { kind: 'loading' }]);
    expect(() => vm.fetchDisciplines()).toThrow('DisciplinePageViewModelMain used before its first update');
  });

  it.each([
    ['two disciplines', [acupressure, chromotherapy]],
    ['an empty collection', []],
  ])('reads the whole collection once per life with %s, and tells on the next turn of the event loop', async (_case, documents) => {
    vi.useFakeTimers();
    const { vm, store, notified } = setUp(new UnfilteredRecordingStore().give('disciplines', documents));
    await vm.fetchDisciplines();
    await vm.fetchDisciplines();
    expect(store.reads).toEqual([{ collection: 'disciplines', spec: undefined }]);
    expect(vm.disciplines).toHaveLength(documents.length);
    expect(notified()).toBe(0);
    vi.advanceTimersByTime(0);
    expect(notified()).toBe(1);
  });

  it.each([
    ['cromo', [acupressure, chromotherapy], 'Colours'],
    ['acupressione', [chromotherapy, acupressure, aDisciplineDocument({ type: 0, description: texts('Second') })], 'Points'],
  ] as const)('shows the first record of %s in the order of the read', async (discipline, documents, introduction) => {
    const { vm } = setUp(new UnfilteredRecordingStore().give('disciplines', documents));
    vm.chosenDiscipline = discipline;
    await vm.fetchDisciplines();
    const { content } = vm;
    expect(content.kind === 'shown' && content.discipline.description.en).toBe(introduction);
  });

  it.each([
    ['no record of the discipline', [chromotherapy]],
    ['an empty collection', []],
  ])('says the discipline is missing once the read brought %s', async (_case, documents) => {
    const { vm } = setUp(new UnfilteredRecordingStore().give('disciplines', documents));
    await vm.fetchDisciplines();
    expect(vm.content).toEqual({ kind: 'missing' });
  });

  it('a discipline with an empty "scienceList" is shown without sections', async () => {
    const { vm } = setUp(new UnfilteredRecordingStore().give('disciplines', [aDisciplineDocument({ type: 0, scienceList: [] })]));
    await vm.fetchDisciplines();
    expect(vm.content).toMatchObject({ kind: 'shown', discipline: { scienceList: [] } });
  });

  it('a failed read keeps the spinner, and the next fetch asks again', async () => {
    const { vm, store } = setUp(new UnfilteredRecordingStore().give('disciplines', [acupressure]).failNext('disciplines', new Error('offline')));
    await expect(vm.fetchDisciplines()).rejects.toThrow('offline');
    expect(vm.content).toEqual({ kind: 'loading' });
    await vm.fetchDisciplines();
    expect(store.reads).toHaveLength(2);
    expect(vm.content.kind).toBe('shown');
  });

  it('one discipline without "scienceList" fails the whole read: the spinner stays, and every fetch asks again', async () => {
    const broken = Object.fromEntries(Object.entries(chromotherapy).filter(([key]) => key !== 'scienceList'));
    const { vm, store } = setUp(new UnfilteredRecordingStore().give('disciplines', [acupressure, broken]));
    await expect(vm.fetchDisciplines()).rejects.toThrow('"scienceList" is missing');
    await expect(vm.fetchDisciplines()).rejects.toThrow('"scienceList" is missing');
    expect(store.reads).toHaveLength(2);
    expect([vm.disciplines, vm.content]).toEqual([[], { kind: 'loading' }]);
  });
});
