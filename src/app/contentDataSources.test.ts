import { AidPageDataSourceImpl, AidPageRepositoryImpl } from '../aid_page/data/AidPageData';
import { AudioPageDataSourceImpl, AudioPageRepositoryImpl } from '../audio_page/data/AudioPageData';
import { BackendError, type DocumentStore } from '../backend/ports';
import { UnfilteredRecordingStore } from '../backend/testing/UnfilteredRecordingStore';
import { DecodeError } from '../base/models/DecodeError';
import { DisciplinePageDataSourceImpl, DisciplinePageRepositoryImpl } from '../discipline_page/data/DisciplinePageData';
import { HomePageDataSourceImpl, HomePageRepositoryImpl } from '../home_page/data/HomePageData';
import { homeCardKind } from '../home_page/domain/HomeCard';
import { MeditationPageDataSourceImpl, MeditationPageRepositoryImpl } from '../meditation_page/data/MeditationPageData';
import { PathPageDataSourceImpl, PathPageRepositoryImpl } from '../path_page/data/PathPageData';
import { PillsPageDataSourceImpl, PillsPageRepositoryImpl } from '../pills_page/data/PillsPageData';
import { PrincipiPageDataSourceImpl, PrincipiPageRepositoryImpl } from '../principi_page/data/PrincipiPageData';

const text = { it: 'Testo', en: 'Text', es: 'Texto' };
const practice = (id: number, extra: object = {}) => ({ id, title: text, description: text, audio: text, ...extra });
const track = (id: number, extra: object = {}) => ({ id, name: text, urlSong: text, ...extra });
const discipline = (id: number, extra: object = {}) => ({
  id,
  title: text,
  description: text,
  scienceList: [],
  ...extra,
});
const principle = (id: number, extra: object = {}) => ({ id, description: text, ...extra });

const enabled = { field: 'enabled', op: '==', value: true };
const byId = { field: 'id', direction: 'asc' };

type Read = (store: DocumentStore) => Promise<readonly { id?: number }[]>;

interface Operation {
  name: string;
  viaDataSource: Read;
  viaRepository: Read;
  collection: string;
  /** undefined: the whole collection, unfiltered and unordered. */
  spec: object | undefined;
  make: (id: number, extra?: object) => object;
  /** A document this read cannot decode. */
  broken: object;
  undecodable: 'emptyRecord' | 'failRead';
}

const operations: Operation[] = [
  {
    name: 'getAids',
    viaDataSource: (s) => new AidPageDataSourceImpl(s).getAids(),
    viaRepository: (s) => new AidPageRepositoryImpl(new AidPageDataSourceImpl(s)).getAids(),
    collection: 'aids',
    spec: { where: [enabled], orderBy: byId },
    make: practice,
    broken: practice(9, { macroCategory: 3 }),
    undecodable: 'emptyRecord',
  },
  {
    name: 'getPills',
    viaDataSource: (s) => new PillsPageDataSourceImpl(s).getPills(),
    viaRepository: (s) => new PillsPageRepositoryImpl(new PillsPageDataSourceImpl(s)).getPills(),
    collection: 'pills',
    spec: { where: [enabled], orderBy: byId },
    make: practice,
    broken: practice(9, { macroCategory: 3 }),
    undecodable: 'failRead',
  },
  {
    name: 'getAudio',
    viaDataSource: (s) => new AudioPageDataSourceImpl(s).getAudio(),
    viaRepository: (s) => new AudioPageRepositoryImpl(new AudioPageDataSourceImpl(s)).getAudio(),
    collection: 'audios',
    spec: { where: [{ field: 'category', op: 'in', value: [0, 1] }, enabled], orderBy: byId },
    make: track,
    broken: track(9, { urlSong: null }),
    undecodable: 'failRead',
  },
  {
    name: 'getMeditation',
    viaDataSource: (s) => new MeditationPageDataSourceImpl(s).getMeditation(),
    viaRepository: (s) => new MeditationPageRepositoryImpl(new MeditationPageDataSourceImpl(s)).getMeditation(),
    collection: 'audios',
    spec: { where: [{ field: 'category', op: 'in', value: [2, 3] }, enabled], orderBy: byId },
    make: track,
    broken: track(9, { identifier: 5 }),
    undecodable: 'failRead',
  },
  {
    name: 'getPaths',
    viaDataSource: (s) => new PathPageDataSourceImpl(s).getPaths(),
    viaRepository: (s) => new PathPageRepositoryImpl(new PathPageDataSourceImpl(s)).getPaths(),
    collection: 'paths',
    spec: { where: [enabled], orderBy: byId },
    make: practice,
    broken: practice(9, { lock: 'yes' }),
    undecodable: 'emptyRecord',
  },
  {
    name: 'getDiscipline',
    viaDataSource: (s) => new DisciplinePageDataSourceImpl(s).getDiscipline(),
    viaRepository: (s) => new DisciplinePageRepositoryImpl(new DisciplinePageDataSourceImpl(s)).getDiscipline(),
    collection: 'disciplines',
    spec: undefined,
    make: discipline,
    broken: discipline(9, { scienceList: undefined }),
    undecodable: 'failRead',
  },
  {
    name: 'getPrincipi',
    viaDataSource: (s) => new PrincipiPageDataSourceImpl(s).getPrincipi(),
    viaRepository: (s) => new PrincipiPageRepositoryImpl(new PrincipiPageDataSourceImpl(s)).getPrincipi(),
    collection: 'principies',
    spec: undefined,
    make: principle,
    broken: principle(9, { type: 3 }),
    undecodable: 'emptyRecord',
  },
  {
    name: 'getPratiche',
    viaDataSource: (s) => new PrincipiPageDataSourceImpl(s).getPratiche(),
    viaRepository: (s) => new PrincipiPageRepositoryImpl(new PrincipiPageDataSourceImpl(s)).getPratiche(),
    collection: 'practices',
    spec: undefined,
    make: practice,
    broken: practice(9, { points: ['LI4'] }),
    undecodable: 'emptyRecord',
  },
];

// Undecodable documents are logged for developers; keep the test output quiet.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe.each(operations)('$name', (op) => {
  test(`reads "${op.collection}" with its filters and order`, async () => {
    const store = new UnfilteredRecordingStore().give(op.collection, []);
    await op.viaDataSource(store);
    expect(store.reads).toStrictEqual([{ collection: op.collection, spec: op.spec }]);
  });

  test('keeps the order the store answers in, also through its repository', async () => {
    const store = new UnfilteredRecordingStore().give(op.collection, [op.make(3), op.make(1), op.make(2)]);
    expect((await op.viaDataSource(store)).map((r) => r.id)).toEqual([3, 1, 2]);
    expect((await op.viaRepository(store)).map((r) => r.id)).toEqual([3, 1, 2]);
  });

  test(`an undecodable document: ${op.undecodable}`, async () => {
    const store = new UnfilteredRecordingStore().give(op.collection, [op.make(1), op.broken, op.make(2)]);
    const read = op.viaRepository(store);
    if (op.undecodable === 'emptyRecord') {
      expect((await read).map((r) => r.id)).toEqual([1, undefined, 2]);
      expect((await read)[1]).toStrictEqual({});
    } else {
      await expect(read).rejects.toThrow(DecodeError);
    }
  });

  test('a failed store read reaches the caller as it is', async () => {
    const failure = new BackendError('permission-denied');
    const store = new UnfilteredRecordingStore().fail(op.collection, failure);
    await expect(op.viaRepository(store)).rejects.toBe(failure);
  });
});

describe('getCards', () => {
  const suggested = { where: [{ field: 'startToGetWell', op: '==', value: true }, enabled] };
  const getCards = (store: DocumentStore) => new HomePageRepositoryImpl(new HomePageDataSourceImpl(store)).getCards();
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('reads the suggested aids, pills and audio tracks and lists them in that order', async () => {
    const store = new UnfilteredRecordingStore()
      .give('aids', [practice(1), practice(9, { macroCategory: 3 })])
      .give('pills', [practice(2)])
      .give('audios', [track(3, { category: 2 }), track(9, { name: null })]);

    const cards = await getCards(store);

    expect(store.reads).toStrictEqual([
      { collection: 'aids', spec: suggested },
      { collection: 'pills', spec: suggested },
      { collection: 'audios', spec: suggested },
    ]);
    expect(cards.map((c) => c.id)).toEqual([1, undefined, 2, 3, undefined]);
    // An undecodable card keeps its kind: the page still knows which player it would open.
    expect([cards[1], cards[4]]).toStrictEqual([{ cardKind: 'practice' }, { cardKind: 'audio' }]);
    expect(cards.map(homeCardKind)).toEqual(['practice', 'practice', 'practice', 'audio', 'audio']);
  });

  test('starts each read only after the previous one answered', async () => {
    const store = new UnfilteredRecordingStore({ holdReads: true }).give('aids', []).give('pills', []).give('audios', []);
    const cards = getCards(store);
    const asked = () => store.reads.map((r) => r.collection);

    await settle();
    expect(asked()).toEqual(['aids']);
    store.answerNext();
    await settle();
    expect(asked()).toEqual(['aids', 'pills']);
    store.answerNext();
    await settle();
    expect(asked()).toEqual(['aids', 'pills', 'audios']);
    store.answerNext();
    await expect(cards).resolves.toEqual([]);
  });

  test('a failed read fails the whole list and stops the reads after it', async () => {
    const failure = new BackendError('unavailable');
    const store = new UnfilteredRecordingStore()
      .give('aids', [practice(1)])
      .fail('pills', failure)
      .give('audios', []);
    await expect(getCards(store)).rejects.toBe(failure);
    expect(store.reads.map((r) => r.collection)).toEqual(['aids', 'pills']);
  });
});
