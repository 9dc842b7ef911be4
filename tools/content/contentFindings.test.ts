// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaultRoot, defaultSeed } from '../check-content.mjs';
import { contentFindings, type ContentFinding } from './contentFindings';

type Doc = Record<string, unknown>;
const three = (text: string) => ({ it: `${text} (it)`, en: `${text} (en)`, es: `${text} (es)` });
const aPoint = (overrides: Doc = {}): Doc => ({
  code: 'LI4',
  name: three('Hegu'),
  meridin: three('Large Intestine'),
  description: three('Between thumb and index finger'),
  ...overrides,
});
const aPractice = (id: number, overrides: Doc = {}): Doc => ({
  id,
  title: three('Headache'),
  description: three('Three points'),
  audio: three('/media/guide.mp3'),
  enabled: true,
  points: [aPoint()],
  ...overrides,
});
const aTrack = (id: number, overrides: Doc = {}): Doc => ({
  id,
  name: three('Bell'),
  urlSong: three('/media/bell.mp3'),
  category: 1,
  enabled: true,
  ...overrides,
});
const aDiscipline = (id: number, overrides: Doc = {}): Doc => ({
  id,
  title: three('Sound'),
  description: three('Vibration'),
  type: 1,
  scienceList: [{ id: 1, title: three('Waves'), description: three('How waves move') }],
  ...overrides,
});
const aPrinciple = (id: number, overrides: Doc = {}): Doc => ({
  id,
  description: three('Kindness'),
  type: 0,
  principiList: [{ id: 1, title: three('Towards others'), description: three('A smile') }],
  ...overrides,
});

/** A seed with one good document of every kind, and `extra` added to it. */
function seedWith(extra: Record<string, Record<string, unknown>>): Record<string, Record<string, unknown>> {
  const seed: Record<string, Record<string, unknown>> = {
    aids: { a1: aPractice(1) },
    pills: { p1: aPractice(1, { macroCategory: 1 }) },
    paths: { s1: aPractice(1, { macroCategory: 0 }) },
    practices: { k1: aPractice(1) },
    audios: { t1: aTrack(1), m1: aTrack(2, { category: 2 }) },
    disciplines: { d1: aDiscipline(1) },
    principies: { g1: aPrinciple(1) },
  };
  for (const [collection, docs] of Object.entries(extra)) seed[collection] = { ...seed[collection], ...docs };
  // As read from a file: keys given as undefined are absent.
  return JSON.parse(JSON.stringify(seed));
}

const finding = (kind: ContentFinding['kind'], path: string, message: string) => ({ kind, path, message });

describe('content findings', () => {
  it('finds nothing in a seed that the app reads whole, nor in the demo catalogue', async () => {
    expect(await contentFindings(seedWith({}))).toEqual([]);
    const demo = JSON.parse(readFileSync(join(defaultRoot, defaultSeed), 'utf8'));
    expect(await contentFindings(demo)).toEqual([]);
  });

  it.each<[string, Record<string, Record<string, unknown>>, ReturnType<typeof finding>[]]>([
    [
      'a pill of an unknown family fails the pills list, and is an empty home card when suggested',
      { pills: { p9: aPractice(9, { macroCategory: 3, startToGetWell: true }) } },
      [
        finding('failsList', 'pills/p9', 'fails the whole of the pills list (getPills): "macroCategory" is not an index of path, pill, aid'),
        finding('emptyRecord', 'pills/p9', 'becomes an empty record in the home page\'s suggestions (getCards): "macroCategory" is not an index of path, pill, aid'),
      ],
    ],
    [
      'a first-aid practice without a title is an empty card',
      { aids: { a9: aPractice(9, { title: null }) } },
      [finding('emptyRecord', 'aids/a9', 'becomes an empty record in the first-aid list (getAids): "title" is missing')],
    ],
    [
      'a meditation without its track fails the meditations list',
      { audios: { m9: aTrack(9, { category: 3, urlSong: undefined }) } },
      [finding('failsList', 'audios/m9', 'fails the whole of the meditations list (getMeditation): "urlSong" is missing')],
    ],
    [
      'a discipline with a broken section fails the disciplines page, naming the section',
      { disciplines: { d9: aDiscipline(9, { scienceList: [aDiscipline(0).scienceList, { id: 2, description: three('x') }].flat() }) } },
      [finding('failsList', 'disciplines/d9', 'fails the whole of the disciplines page (getDiscipline): scienceList[1]: "title" is missing')],
    ],
    [
      'a principle of an unknown type is an empty record',
      { principies: { g9: aPrinciple(9, { type: 3 }) } },
      [finding('emptyRecord', 'principies/g9', 'becomes an empty record in the principles page (getPrincipi): "type" is not an index of gentilezza, focus, rilassamento')],
    ],
    [
      'a principle with one broken section keeps none',
      { principies: { g8: aPrinciple(8, { principiList: [{ id: 1, title: three('ok'), description: three('ok') }, { id: 2, title: 7 }] }) } },
      [finding('emptyPart', 'principies/g8', 'shows none of its sections: principiList[1]: "description" is missing')],
    ],
    [
      'a practice of a principle with a broken point keeps an empty point card',
      { practices: { k9: aPractice(9, { points: [aPoint(), aPoint({ code: 'ST36', meridin: undefined })] }) } },
      [finding('emptyPart', 'practices/k9', 'points[1] (ST36) becomes an empty point card: "meridin" is missing')],
    ],
    [
      'a programme step without "id" is left out of the ordered list',
      { paths: { s9: { ...aPractice(0, { macroCategory: 0 }), id: undefined } } },
      [finding('notShown', 'paths/s9', 'no list shows it; the programmes (getPaths): it has no "id", which it orders by')],
    ],
    [
      'a track whose category is text is in neither audio list',
      { audios: { t9: aTrack(9, { category: '1' }) } },
      [
        finding(
          'notShown',
          'audios/t9',
          'no list shows it; the frequencies and sounds list (getAudio): "category" is "1"; it asks for one of 0, 1; the meditations list (getMeditation): "category" is "1"; it asks for one of 2, 3',
        ),
      ],
    ],
    [
      'a practice whose "enabled" is missing or text is shown nowhere, and a text "startToGetWell" is never suggested',
      { aids: { a7: { ...aPractice(7), enabled: undefined }, a8: aPractice(8, { enabled: 'yes', startToGetWell: 'yes' }) } },
      [
        finding('notShown', 'aids/a7', 'no list shows it; the first-aid list (getAids): "enabled" is missing; it asks for true'),
        finding('notShown', 'aids/a8', 'no list shows it; the first-aid list (getAids): "enabled" is "yes"; it asks for true'),
        finding('notShown', 'aids/a8', 'never suggested on the home page: "startToGetWell" is "yes", not true or false'),
      ],
    ],
    [
      'a document the store cannot hold never reaches the app',
      { aids: { a5: 5, a6: aPractice(6, { __x__: 1 }) } },
      [
        finding('notStored', 'aids/a5', 'the store cannot hold it (not a map, or a key like "__x__"), so the app never sees it'),
        finding('notStored', 'aids/a6', 'the store cannot hold it (not a map, or a key like "__x__"), so the app never sees it'),
      ],
    ],
  ])('%s', async (_case, extra, expected) => {
    expect(await contentFindings(seedWith(extra))).toEqual(expected);
  });

  it('says nothing of a broken document that is switched off, or of collections the app does not read', async () => {
    const seed = seedWith({ pills: { p9: aPractice(9, { macroCategory: 3, enabled: false }) } });
    expect(await contentFindings({ ...seed, news: { n1: { title: 5 } } })).toEqual([]);
  });
});
