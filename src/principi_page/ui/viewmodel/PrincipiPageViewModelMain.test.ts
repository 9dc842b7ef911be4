import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import { BaseViewModelMain } from '../../../base/base_navigation';
import { aPracticeDocument, aPrincipleDocument } from '../../../base/models/testing/contentDocuments';
import { aPractice } from '../../../base/player/testing/builders';
import { PrincipiPageDataSourceImpl, PrincipiPageRepositoryImpl } from '../../data/PrincipiPageData';
import { PrincipiPageViewModelMain } from './PrincipiPageViewModelMain';

const texts = (en: string) => ({ it: en, en, es: en });
const withoutKey = (doc: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(doc).filter(([k]) => k !== key));

function contentStore(options: { holdReads?: boolean } = {}) {
  return new UnfilteredRecordingStore(options)
    .give('principies', [aPrincipleDocument({ type: 1, description: texts('Focus') }), aPrincipleDocument({ description: texts('Kindness') })])
    .give('practices', [aPracticeDocument({ identifier: 'a' }), aPracticeDocument({ identifier: 'b', type: 2 })]);
}

function setUp(store: UnfilteredRecordingStore = contentStore()) {
  const events: string[] = [];
  const vm = new PrincipiPageViewModelMain((name) => events.push(name));
  vm.update(new PrincipiPageRepositoryImpl(new PrincipiPageDataSourceImpl(store)), new BaseViewModelMain());
  let notified = 0;
  vm.addListener(() => notified++);
  return { vm, store, events, notified: () => notified };
}

const introduction = (vm: PrincipiPageViewModelMain) => (vm.content.kind === 'shown' ? vm.content.principle.description.en : vm.content.kind);

describe('PrincipiPageViewModelMain', () => {
  it('starts on the sections of kindness with nothing read, and says so when used before its first update', () => {
    const vm = new PrincipiPageViewModelMain();
    expect([vm.principle, vm.practicesTab, vm.principiNavigationState, vm.principles, vm.pratics, vm.content]).toEqual([
      'gentilezza',
      false,
      'premium',
      [],
      [],
      { kind: 'loading' },
    ]);
    expect(() => vm.fetchPrinciples()).toThrow('PrincipiPageViewModelMain used before its first update');
  });

  it('reads both collections at the same time; each result is stored when it arrives, once, and told', async () => {
    const store = contentStore({ holdReads: true });
    const { vm, notified } = setUp(store);
    const pratics = vm.fetchPratics();
    const principles = vm.fetchPrinciples();
    // A rebuild while both are under way starts nothing more.
    void vm.fetchPratics();
    void vm.fetchPrinciples();
    expect(store.reads).toEqual([
      { collection: 'practices', spec: undefined },
      { collection: 'principies', spec: undefined },
    ]);
    expect(store.pendingReads).toBe(2);
    store.answerNext();
    await pratics;
    expect([vm.pratics.length, vm.principles.length, notified()]).toEqual([2, 0, 1]);
    void vm.fetchPratics();
    store.answerNext();
    await principles;
    expect([vm.pratics.length, vm.principles.length, notified()]).toEqual([2, 2, 2]);
    expect(store.reads).toHaveLength(2);
  });

  it('reads each collection once per life, also when it holds nothing', async () => {
    const { vm, store } = setUp(new UnfilteredRecordingStore().give('principies', []).give('practices', []));
    for (let i = 0; i < 2; i++) await Promise.all([vm.fetchPratics(), vm.fetchPrinciples()]);
    expect(store.reads).toHaveLength(2);
    expect(vm.content).toEqual({ kind: 'missing' });
  });

  it.each(['principies', 'practices'])('a failed read of %s is caught: the list stays empty and the next fetch asks again', async (collection) => {
    const { vm, store } = setUp(contentStore().failNext(collection, new Error('offline')));
    await Promise.all([vm.fetchPratics(), vm.fetchPrinciples()]);
    expect(collection === 'principies' ? vm.content : vm.pratics).toEqual(collection === 'principies' ? { kind: 'loading' } : []);
    await Promise.all([vm.fetchPratics(), vm.fetchPrinciples()]);
    expect(store.reads).toHaveLength(3);
    expect([introduction(vm), vm.pratics.length]).toEqual(['Kindness', 2]);
  });

  it.each([
    ['the first kindness principle in the order of the read', [aPrincipleDocument({ description: texts('First') }), aPrincipleDocument({ description: texts('Second') })], 'First'],
    ['no principle without "type": it is a focus one', [withoutKey(aPrincipleDocument(), 'type')], 'missing'],
    ['no broken principle', [aPrincipleDocument({ type: 7 })], 'missing'],
  ])('shows %s', async (_case, documents, shown) => {
    const { vm } = setUp(new UnfilteredRecordingStore().give('principies', documents).give('practices', []));
    await vm.fetchPrinciples();
    expect(introduction(vm)).toBe(shown);
  });

  it('a principle with a broken section keeps its introduction and shows no sections', async () => {
    const { vm } = setUp(new UnfilteredRecordingStore().give('principies', [aPrincipleDocument({ principiList: [{ id: 1, title: texts('No description') }] })]));
    await vm.fetchPrinciples();
    expect(vm.content).toMatchObject({ kind: 'shown', principle: { description: { en: 'Being kind' }, principiList: [] } });
  });

  it("lists the practices of kindness in the order of the read: without a type, locked or disabled too, but not another principle's", async () => {
    const practices = [
      aPracticeDocument({ identifier: 'locked', lock: true }),
      aPracticeDocument({ identifier: 'focus', type: 1 }),
      withoutKey(aPracticeDocument({ identifier: 'untyped' }), 'type'),
      aPracticeDocument({ identifier: 'disabled', enabled: false }),
      aPracticeDocument({ identifier: 'broken', macroCategory: 3 }),
    ];
    const { vm } = setUp(new UnfilteredRecordingStore().give('practices', practices));
    await vm.fetchPratics();
    expect(vm.pratics).toHaveLength(5);
    expect(vm.principlePractices.map((p) => p.identifier)).toEqual(['locked', 'untyped', 'disabled']);
  });

  it('opens any practice in the player, reporting it as a principles practice: state, record, report, then notify', () => {
    const events: string[] = [];
    const practice = aPractice({ identifier: 'kind_words', macroCategory: 'pill', lock: true });
    let notified = 0;
    const vm = new PrincipiPageViewModelMain((name) => {
      events.push(name);
      expect([vm.principiNavigationState, vm.chosenPractice, notified]).toEqual(['player', practice, 0]);
    });
    vm.addListener(() => notified++);
    vm.goToPlayer(practice);
    expect(events).toEqual(['avvio_pratica_pratic_kind_words']);
    expect(notified).toBe(1);
  });

  it('the tab and the state setters store and notify', () => {
    const { vm, notified } = setUp();
    vm.practicesTab = true;
    vm.principiNavigationState = 'player';
    expect([vm.practicesTab, vm.principiNavigationState, notified()]).toEqual([true, 'player', 2]);
  });
});
