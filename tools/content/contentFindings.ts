// What the app itself makes of a content seed: the content reads of its data sources run, with
// their own filters, orders and decoders, against the local backend's store holding the seed
// (whose query rules the contract suite holds equal to Firestore's). Reports every document that
// becomes an empty record or fails its whole list, every part of a document that is dropped
// (a point, a principle's sections), and every enabled document that no list shows.
import { AidPageDataSourceImpl } from '../../src/aid_page/data/AidPageData';
import { AudioPageDataSourceImpl } from '../../src/audio_page/data/AudioPageData';
import type { DocumentSnapshot, DocumentStore, QuerySpec } from '../../src/backend/ports';
import { MemoryDatabase } from '../../src/backend/local/LocalDatabase';
import { LocalDocumentStore } from '../../src/backend/local/LocalDocumentStore';
import { audioModelFromJson } from '../../src/base/models/AudioModel';
import { DecodeError } from '../../src/base/models/DecodeError';
import { asMap, intField, isMap, localizedField, storedEnumField } from '../../src/base/models/decodeFields';
import { disciplineModelFromJson } from '../../src/base/models/DisciplineModel';
import { isDecoded } from '../../src/base/models/emptyRecord';
import { pointModelFromJson } from '../../src/base/models/PointModel';
import { principiListModelFromJson } from '../../src/base/models/PrincipiListModel';
import { principiModelFromJson } from '../../src/base/models/PrincipiModel';
import { storedEnumerations } from '../../src/base/models/storedEnumerations';
import { scienceModelFromJson } from '../../src/base/models/ScienceModel';
import { tileModelFromJson } from '../../src/base/models/TileModel';
import { DisciplinePageDataSourceImpl } from '../../src/discipline_page/data/DisciplinePageData';
import { HomePageDataSourceImpl } from '../../src/home_page/data/HomePageData';
import { MeditationPageDataSourceImpl } from '../../src/meditation_page/data/MeditationPageData';
import { PathPageDataSourceImpl } from '../../src/path_page/data/PathPageData';
import { PillsPageDataSourceImpl } from '../../src/pills_page/data/PillsPageData';
import { PrincipiPageDataSourceImpl } from '../../src/principi_page/data/PrincipiPageData';

export type FindingKind = 'failsList' | 'emptyRecord' | 'emptyPart' | 'notShown' | 'notStored';

export interface ContentFinding {
  readonly kind: FindingKind;
  /** "collection/documentId" */
  readonly path: string;
  readonly message: string;
}

interface ContentRead {
  readonly name: string;
  /** Where the user sees the list. */
  readonly shownIn: string;
  readonly run: (store: DocumentStore) => Promise<unknown>;
  /** The home page's suggestions: a document it leaves out is simply not suggested. */
  readonly suggestions?: boolean;
}

/** Every content read of the app, as its data sources make it. */
export const contentReads: readonly ContentRead[] = [
  { name: 'getAids', shownIn: 'the first-aid list', run: (s) => new AidPageDataSourceImpl(s).getAids() },
  { name: 'getPills', shownIn: 'the pills list', run: (s) => new PillsPageDataSourceImpl(s).getPills() },
  { name: 'getAudio', shownIn: 'the frequencies and sounds list', run: (s) => new AudioPageDataSourceImpl(s).getAudio() },
  { name: 'getMeditation', shownIn: 'the meditations list', run: (s) => new MeditationPageDataSourceImpl(s).getMeditation() },
  { name: 'getPaths', shownIn: 'the programmes', run: (s) => new PathPageDataSourceImpl(s).getPaths() },
  { name: 'getDiscipline', shownIn: 'the disciplines page', run: (s) => new DisciplinePageDataSourceImpl(s).getDiscipline() },
  { name: 'getPrincipi', shownIn: 'the principles page', run: (s) => new PrincipiPageDataSourceImpl(s).getPrincipi() },
  { name: 'getPratiche', shownIn: "the principles page's practices", run: (s) => new PrincipiPageDataSourceImpl(s).getPratiche() },
  { name: 'getCards', shownIn: "the home page's suggestions", run: (s) => new HomePageDataSourceImpl(s).getCards(), suggestions: true },
];

const tile = (data: unknown) => tileModelFromJson(data);
const audio = (data: unknown) => audioModelFromJson(data);
const discipline = (data: unknown) => disciplineModelFromJson(data);
/** The principle's decoder never throws: an empty record stands for a failure. */
const principle = (data: unknown) => {
  if (!isDecoded(principiModelFromJson(data))) throw new DecodeError(principleFailure(data));
};

const decoders: Readonly<Record<string, (data: unknown) => unknown>> = {
  aids: tile,
  pills: tile,
  paths: tile,
  practices: tile,
  audios: audio,
  disciplines: discipline,
  principies: principle,
};

export const contentCollections = Object.keys(decoders);

/** Why the principle decoder gave up: the same readers, in the same order, on the same keys. */
function principleFailure(data: unknown): string {
  try {
    const json = asMap(data, 'principle');
    intField(json, 'id', 0);
    localizedField(json, 'description');
    storedEnumField(json, storedEnumerations.principle, 'type', 'focus');
  } catch (e) {
    if (e instanceof DecodeError) return e.message;
    throw e;
  }
  return 'it cannot be decoded';
}

function decodeFailure(collection: string, data: unknown): string | undefined {
  try {
    decoders[collection](data);
    return undefined;
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e;
    return locate(collection, data) ?? e.message;
  }
}

/** For a discipline that fails on one of its sections, which one. */
function locate(collection: string, data: unknown): string | undefined {
  if (collection !== 'disciplines' || !isMap(data) || !Array.isArray(data.scienceList)) return undefined;
  for (const [i, section] of data.scienceList.entries()) {
    const failure = failureOf(() => scienceModelFromJson(section));
    if (failure) return `scienceList[${i}]: ${failure}`;
  }
  return undefined;
}

function failureOf(decode: () => unknown): string | undefined {
  try {
    decode();
    return undefined;
  } catch (e) {
    if (e instanceof DecodeError) return e.message;
    throw e;
  }
}

/** Parts that a decoded document drops: points that become empty, sections a principle loses. */
function partFindings(collection: string, data: unknown): string[] {
  if (!isMap(data)) return [];
  if (decoders[collection] === tile && Array.isArray(data.points)) {
    return data.points.flatMap((point, i) => {
      if (!isMap(point)) return [];
      const failure = failureOf(() => pointModelFromJson(point));
      const code = typeof point.code === 'string' && point.code !== '' ? ` (${point.code})` : '';
      return failure ? [`points[${i}]${code} becomes an empty point card: ${failure}`] : [];
    });
  }
  if (collection === 'principies' && data.principiList !== undefined && data.principiList !== null) {
    if (!Array.isArray(data.principiList)) return ['shows no sections: "principiList" is not a list'];
    for (const [i, section] of data.principiList.entries()) {
      const failure = failureOf(() => principiListModelFromJson(section));
      if (failure) return [`shows none of its sections: principiList[${i}]: ${failure}`];
    }
  }
  return [];
}

interface RecordedRead {
  readonly collection: string;
  readonly spec: QuerySpec | undefined;
  readonly answer: readonly DocumentSnapshot[];
}

/** The content reads of a store, remembered with what they answered. */
function recording(store: DocumentStore, reads: RecordedRead[]): DocumentStore {
  const refuse = () => {
    throw new Error('content reads only');
  };
  return {
    async getCollection(collection) {
      const answer = await store.getCollection(collection);
      reads.push({ collection, spec: undefined, answer });
      return answer;
    },
    async query(collection, spec) {
      const answer = await store.query(collection, spec);
      reads.push({ collection, spec, answer });
      return answer;
    },
    getDocument: refuse,
    listenDocument: refuse,
    setDocument: refuse,
    updateDocument: refuse,
    addDocument: refuse,
    deleteDocument: refuse,
    newDocumentId: refuse,
    runTransaction: refuse,
  };
}

const shown = (value: unknown) => (typeof value === 'string' ? `"${value}"` : JSON.stringify(value));

/** Why a document that a list should show is not among its answers. */
async function whyLeftOut(store: DocumentStore, read: RecordedRead, id: string, data: Record<string, unknown>): Promise<string> {
  for (const filter of read.spec?.where ?? []) {
    const passing = await store.query(read.collection, { where: [filter] });
    if (!passing.some((s) => s.id === id)) {
      const asked = filter.op === 'in' ? `one of ${(filter.value as unknown[]).map(shown).join(', ')}` : shown(filter.value);
      const value = data[filter.field] === undefined ? 'missing' : shown(data[filter.field]);
      return `"${filter.field}" is ${value}; it asks for ${asked}`;
    }
  }
  const order = read.spec?.orderBy?.field;
  return order ? `it has no "${order}", which it orders by` : 'the store does not answer it';
}

function joinReads(reads: readonly ContentRead[]): string {
  const parts = reads.map((r) => `${r.shownIn} (${r.name})`);
  return parts.length <= 1 ? parts.join('') : `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;
}

/** The findings for a seed, `{collection: {documentId: data}}`, in collection and document order. */
export async function contentFindings(seed: unknown): Promise<ContentFinding[]> {
  if (!isMap(seed)) return [];
  // The store and the reads explain each dropped document in a debug line; the findings say it.
  const debug = console.debug;
  console.debug = () => {};
  try {
    return await findingsOf(seed);
  } finally {
    console.debug = debug;
  }
}

async function findingsOf(seed: Readonly<Record<string, unknown>>): Promise<ContentFinding[]> {
  const store = await LocalDocumentStore.open(new MemoryDatabase(), async () => seed as never);
  await store.loadContent();

  const runs: Array<{ read: ContentRead; recorded: RecordedRead[]; failed: boolean }> = [];
  for (const read of contentReads) {
    const recorded: RecordedRead[] = [];
    let failed = false;
    try {
      await read.run(recording(store, recorded));
    } catch (e) {
      if (!(e instanceof DecodeError)) throw e;
      failed = true;
    }
    runs.push({ read, recorded, failed });
  }

  const findings: ContentFinding[] = [];
  // Own keys only: "constructor" or "__proto__" would find Object's own members.
  for (const collection of Object.keys(seed).filter((c) => Object.hasOwn(decoders, c))) {
    const docs = seed[collection];
    if (!isMap(docs)) continue;
    const held = new Set((await store.getCollection(collection)).map((s) => s.id));
    for (const [id, data] of Object.entries(docs)) {
      const path = `${collection}/${id}`;
      if (!held.has(id)) {
        findings.push({ kind: 'notStored', path, message: 'the store cannot hold it (not a map, or a key like "__x__"), so the app never sees it' });
        continue;
      }
      const answeredBy = runs.flatMap((run) =>
        run.recorded.filter((r) => r.collection === collection && r.answer.some((s) => s.id === id)).map(() => run),
      );
      const failure = decodeFailure(collection, data);
      if (failure) {
        const failing = answeredBy.filter((r) => r.failed).map((r) => r.read);
        const emptied = answeredBy.filter((r) => !r.failed).map((r) => r.read);
        if (failing.length) findings.push({ kind: 'failsList', path, message: `fails the whole of ${joinReads(failing)}: ${failure}` });
        if (emptied.length) findings.push({ kind: 'emptyRecord', path, message: `becomes an empty record in ${joinReads(emptied)}: ${failure}` });
      } else if (answeredBy.length) {
        for (const part of partFindings(collection, data)) findings.push({ kind: 'emptyPart', path, message: part });
      }

      // A document not switched off that none of its lists shows.
      const lists = runs.filter((run) => !run.read.suggestions && run.recorded.some((r) => r.collection === collection));
      const record = data as Record<string, unknown>;
      if (record.enabled !== false && lists.length && !answeredBy.some((run) => !run.read.suggestions)) {
        const reasons = [];
        for (const run of lists) {
          for (const r of run.recorded.filter((x) => x.collection === collection)) {
            reasons.push(`${run.read.shownIn} (${run.read.name}): ${await whyLeftOut(store, r, id, record)}`);
          }
        }
        findings.push({ kind: 'notShown', path, message: `no list shows it; ${reasons.join('; ')}` });
      }
      if (record.startToGetWell !== undefined && record.startToGetWell !== null && typeof record.startToGetWell !== 'boolean') {
        findings.push({
          kind: 'notShown',
          path,
          message: `never suggested on the home page: "startToGetWell" is ${shown(record.startToGetWell)}, not true or false`,
        });
      }
    }
  }
  return findings;
}
