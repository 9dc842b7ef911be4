import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import { BaseViewModelMain } from '../../../base/base_navigation';
import { aPracticeDocument, aTrackDocument } from '../../../base/models/testing/contentDocuments';
import { aPractice, aTrack } from '../../../base/player/testing/builders';
import { HomePageDataSourceImpl, HomePageRepositoryImpl } from '../../data/HomePageData';
import { emptyAudioCard, emptyPracticeCard } from '../../domain/HomeCard';
import { HomePageViewModelMain } from './HomePageViewModelMain';
import { shellWithUser } from '../../testing/shellWithUser';

const flush = () => new Promise((r) => setTimeout(r, 0));

function suggestedStore() {
  return new UnfilteredRecordingStore()
    .give('aids', [aPracticeDocument({ identifier: 'headache' })])
    .give('pills', [aPracticeDocument({ identifier: 'morning', macroCategory: 1 })])
    .give('audios', [aTrackDocument({ identifier: 'waves' })]);
}

function setUp(store: UnfilteredRecordingStore = suggestedStore(), base = new BaseViewModelMain()) {
  const events: string[] = [];
  const vm = new HomePageViewModelMain((name) => events.push(name));
  vm.update(new HomePageRepositoryImpl(new HomePageDataSourceImpl(store)), base);
  let notified = 0;
  vm.addListener(() => notified++);
  return { vm, store, events, notified: () => notified };
}

describe('HomePageViewModelMain', () => {
  it('starts on the home page without cards, on acupressure, and says so when used before its first update', () => {
    const vm = new HomePageViewModelMain();
    expect(vm.homeNavigationState).toBe('premium');
    expect(vm.cards).toBeUndefined();
    expect(vm.chosenDiscipline).toBe('acupressione');
    expect(vm.userModel).toMatchObject({ username: '', gender: 'M' });
    expect(() => vm.fetchCards()).toThrow('HomePageViewModelMain used before its first update');
  });

  it('reads the suggested first aid, then pills, then tracks, one read after the other', async () => {
    const store = new UnfilteredRecordingStore({ holdReads: true })
      .give('aids', [aPracticeDocument({ identifier: 'headache' })])
      .give('pills', [aPracticeDocument({ identifier: 'morning', macroCategory: 1 })])
      .give('audios', [aTrackDocument({ identifier: 'waves' })]);
    const { vm } = setUp(store);
    const fetching = vm.fetchCards();
    for (const collection of ['aids', 'pills', 'audios']) {
      await flush();
      expect(store.pendingReads).toBe(1);
      expect(store.reads.at(-1)?.collection).toBe(collection);
      store.answerNext();
    }
    await fetching;
    const suggested = { where: [{ field: 'startToGetWell', op: '==', value: true }, { field: 'enabled', op: '==', value: true }] };
    expect(store.reads).toEqual(['aids', 'pills', 'audios'].map((collection) => ({ collection, spec: suggested })));
    expect(vm.cards?.map((c) => c.identifier)).toEqual(['headache', 'morning', 'waves']);
  });

  it.each([
    ['suggested content', suggestedStore(), 3],
    ['no suggested content', new UnfilteredRecordingStore().give('aids', []).give('pills', []).give('audios', []), 0],
  ])('reads once per life with %s, and notifies once', async (_case, store, count) => {
    const { vm, notified } = setUp(store);
    await vm.fetchCards();
    await vm.fetchCards();
    expect(store.reads).toHaveLength(3);
    expect(vm.cards).toHaveLength(count);
    expect(notified()).toBe(1);
  });

  it('a failed read leaves the cards absent, and the next fetch reads again', async () => {
    const store = suggestedStore().failNext('pills', new Error('offline'));
    const { vm } = setUp(store);
    await expect(vm.fetchCards()).rejects.toThrow('offline');
    expect(vm.cards).toBeUndefined();
    await vm.fetchCards();
    expect(vm.cards).toHaveLength(3);
  });

  it.each([
    ['path', 'avvio_pratica_programmi_step1'],
    ['pill', 'avvio_pratica_pillole_step1'],
    ['aid', 'avvio_pratica_pronto_soccorso_step1'],
  ] as const)('a %s practice opens the guided player: state, record, report, then notify', (macroCategory, report) => {
    const events: string[] = [];
    const tile = aPractice({ macroCategory, identifier: 'step1' });
    let notified = 0;
    const vm = new HomePageViewModelMain((name) => {
      // The report comes after the state and the record, before anybody is told.
      events.push(name);
      expect([vm.homeNavigationState, vm.chosenPractice, notified]).toEqual(['player', tile, 0]);
    });
    vm.addListener(() => notified++);
    vm.onCardTap(tile);
    expect(events).toEqual([report]);
    expect(notified).toBe(1);
  });

  it('a track opens the single-track player and reports its start in the same order', () => {
    const events: string[] = [];
    const track = aTrack({ identifier: 'waves', category: 'conto' });
    let notified = 0;
    const vm = new HomePageViewModelMain((name) => {
      events.push(name);
      expect([vm.homeNavigationState, vm.chosenTrack, notified]).toEqual(['audioPlayer', track, 0]);
    });
    vm.addListener(() => notified++);
    vm.onCardTap(track);
    expect(events).toEqual(['avvio_pratica_audio_waves']);
    expect(notified).toBe(1);
  });

  it.each([
    ['a locked practice', aPractice({ lock: true })],
    ['the empty record of an undecodable practice', emptyPracticeCard()],
    ['the empty record of an undecodable track', emptyAudioCard()],
  ])('ignores a tap on %s', (_case, card) => {
    const { vm, events, notified } = setUp();
    vm.onCardTap(card);
    expect(vm.homeNavigationState).toBe('premium');
    expect(events).toEqual([]);
    expect(notified()).toBe(0);
  });

  it('opens a discipline without a report, and the principles page; each notifies once', () => {
    const { vm, events, notified } = setUp();
    vm.goToDiscipline('cromo');
    expect([vm.homeNavigationState, vm.chosenDiscipline, notified()]).toEqual(['disicpline', 'cromo', 1]);
    vm.goToPrincipi();
    expect([vm.homeNavigationState, notified()]).toEqual(['principi', 2]);
    expect(events).toEqual([]);
  });

  it("holds the shell's latest user record, also one that arrived before it followed the stream", async () => {
    const { base, doc } = shellWithUser();
    doc.add({ id: 'u1', username: 'anna', imageUrl: 'https://pictures.test/anna.jpg' });
    await flush();
    const { vm, notified } = setUp(suggestedStore(), base);
    expect(vm.userModel.username).toBe('anna');
    doc.add({ id: 'u1', username: 'anna b.' });
    await flush();
    expect(vm.userModel).toEqual({ id: 'u1', username: 'anna b.' });
    expect(notified()).toBe(1);
  });
});
