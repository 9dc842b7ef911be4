// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { storedEnumerations } from '../src/base/models/storedEnumerations';
import { checkSeed, checkSeedFile, defaultRoot, defaultSeed } from './check-content.mjs';

type Doc = Record<string, unknown>;
const demoFile = join(defaultRoot, defaultSeed);
const three = (text: string) => ({ it: `${text} (it)`, en: `${text} (en)`, es: `${text} (es)` });
const sameFile = (address: string) => ({ it: address, en: address, es: address });

function aPoint(overrides: Doc = {}): Doc {
  return {
    code: 'LI4',
    pinyin: 'Hégǔ',
    name: three('Hegu'),
    meridin: three('Large Intestine'),
    description: three('Between thumb and index finger'),
    image: 'points/li4.svg',
    ...overrides,
  };
}

function aPractice(overrides: Doc = {}): Doc {
  return {
    id: 1,
    identifier: 'mal_di_testa',
    title: three('Headache'),
    description: three('Three points'),
    audio: sameFile('/media/tracks/campana.mp3'),
    macroCategory: 2,
    subCategory: 0,
    lock: false,
    type: 0,
    enabled: true,
    startToGetWell: false,
    points: [aPoint()],
    ...overrides,
  };
}

function aTrack(overrides: Doc = {}): Doc {
  return {
    id: 1,
    identifier: 'campana',
    name: three('Bell'),
    description: three('A chime'),
    urlSong: sameFile('/media/tracks/campana.mp3'),
    urlImage: '',
    category: 1,
    enabled: true,
    startToGetWell: false,
    ...overrides,
  };
}

const small = (seed: Record<string, Record<string, Doc>>) => checkSeed(seed, { counts: false });

describe('the demo catalogue', () => {
  it('passes every check, demo requirements included', () => {
    const { problems, checked } = checkSeedFile(demoFile);
    expect(problems).toEqual([]);
    expect(checked.join('\n')).toMatch(/aids: \d+ documents/);
    expect(checked.join('\n')).toMatch(/[1-9]\d* audio files and [1-9]\d* point pictures/);
  });

  const demo = () => JSON.parse(readFileSync(demoFile, 'utf8')) as Record<string, Record<string, Doc>>;
  it.each([
    [
      'no locked first-aid practice',
      (seed: Record<string, Record<string, Doc>>) => Object.values(seed.aids).forEach((d) => (d.lock = false)),
      'aids: needs an enabled locked practice',
    ],
    [
      'a programme with two steps',
      (seed: Record<string, Record<string, Doc>>) => {
        const growth = Object.entries(seed.paths).filter(([, d]) => d.subCategory === 2);
        growth.slice(2).forEach(([id]) => delete seed.paths[id]);
      },
      'paths: programme 2 growth (problem solving) needs 3 to 5 enabled steps, has 2',
    ],
    [
      'no enabled meditation track',
      (seed: Record<string, Record<string, Doc>>) =>
        Object.values(seed.audios).forEach((d) => d.category === 2 && (d.enabled = false)),
      'audios: needs an enabled track of category 2 (meditazione)',
    ],
  ])('fails the demo requirements with %s', (_, spoil, problem) => {
    const seed = demo();
    spoil(seed);
    expect(checkSeed(seed).problems).toContainEqual(expect.stringContaining(problem));
  });
});

describe('a small seed', () => {
  it('that is complete has no problems', () => {
    expect(small({ aids: { mal_di_testa: aPractice() }, audios: { campana: aTrack() } }).problems).toEqual([]);
  });

  it('with a practice title missing a language fails, naming the document', () => {
    const title = { it: 'Mal di testa', en: 'Headache' };
    const { problems } = small({ aids: { mal_di_testa: aPractice({ title }) } });
    expect(problems).toEqual(['aids/mal_di_testa: title lacks "es"']);
  });

  it('with a track naming a missing file fails, naming the document and the file', () => {
    const urlSong = { ...sameFile('/media/tracks/campana.mp3'), en: '/media/tracks/nowhere_en.mp3' };
    const { problems } = small({ audios: { campana: aTrack({ urlSong }) } });
    expect(problems).toEqual(['audios/campana: urlSong.en /media/tracks/nowhere_en.mp3 does not exist under resources/res']);
  });

  it.each([
    [
      "a point's name missing a language",
      { points: [aPoint({ name: { it: 'Hegu', en: 'Hegu', es: '' } })] },
      'aids/mal_di_testa: points[0] (LI4).name lacks "es"',
    ],
    [
      'a point picture that does not exist',
      { points: [aPoint({ image: 'points/zz9.svg' })] },
      'aids/mal_di_testa: points[0] (LI4).image points/zz9.svg does not exist under resources/res/assets/images',
    ],
    [
      'an Ogg guide',
      { audio: { ...sameFile('/media/tracks/campana.mp3'), it: '/media/guide_it.ogg' } },
      'aids/mal_di_testa: audio.it /media/guide_it.ogg is not an MP3 or M4A file',
    ],
    ['an enumeration out of range', { macroCategory: 3 }, 'aids/mal_di_testa: "macroCategory" must be an index from 0 to 2'],
    ['an identifier that is not snake_case', { identifier: 'Mal di testa' }, 'aids/mal_di_testa: "identifier" Mal di testa must be snake_case'],
  ])('with %s fails, naming the document', (_, overrides, problem) => {
    expect(small({ aids: { mal_di_testa: aPractice(overrides) } }).problems).toEqual([problem]);
  });

  it('whose ids do not ascend fails at the document out of order', () => {
    const { problems } = small({
      pills: { first: aPractice({ id: 2, macroCategory: 1 }), second: aPractice({ id: 1, macroCategory: 1 }) },
    });
    expect(problems).toEqual(['pills/second: "id" 1 must be greater than the previous document\'s 2']);
  });

  it('that is not valid JSON is one problem naming the file', () => {
    const { problems } = checkSeedFile(join(defaultRoot, 'tools/check-content.test.ts'));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/check-content\.test\.ts: .*JSON/);
  });
});

describe("the enumerations, as the app's decoders read them", () => {
  it.each([
    ...Object.entries(storedEnumerations.practice).map(([key, values]) => ['aids', aPractice, key, values.length] as const),
    ...Object.entries(storedEnumerations.track).map(([key, values]) => ['audios', aTrack, key, values.length] as const),
  ])('%s: "%s" takes each of the app\'s values, and none past them', (collection, make, key, size) => {
    const at = (value: number) => small({ [collection]: { doc: make({ [key]: value }) } }).problems;
    expect(at(size - 1)).toEqual([]);
    expect(at(size)).toEqual([`${collection}/doc: "${key}" must be an index from 0 to ${size - 1}`]);
  });
});

describe('an export checked without the demo conventions', () => {
  const exported = (seed: Record<string, Record<string, Doc>>) => checkSeed(seed, { counts: false, conventions: false });
  const bare = {
    id: 2,
    title: three('Headache'),
    description: three('Three points'),
    audio: sameFile('https://cdn.example.com/guide.mp3'),
    enabled: true,
    points: [{ name: three('Hegu'), meridin: three('LI'), description: three('Hand') }],
  };

  it('lets go keys the app reads with defaults, identifiers and the file order', () => {
    expect(exported({ aids: { b: bare, a: { ...bare, id: 1, identifier: 'Mal di testa' } } }).problems).toEqual([]);
    // The same documents break the demo's conventions.
    expect(small({ aids: { b: bare } }).problems).toContainEqual('aids/b: "identifier" must be a non-empty text');
  });

  it('still refuses wrong types, missing languages and missing files', () => {
    const { problems } = exported({
      aids: { a: { ...bare, lock: 'no', title: { it: 'Mal di testa' }, points: [{ ...bare.points[0], image: 'points/zz9.svg' }] } },
    });
    expect(problems).toEqual([
      'aids/a: title lacks "en", "es"',
      'aids/a: "lock" must be true or false',
      'aids/a: points[0].image points/zz9.svg does not exist under resources/res/assets/images',
    ]);
  });
});

describe('a hostile or oversized file', () => {
  const nested = (depth: number): unknown => (depth === 0 ? 'deep' : { next: nested(depth - 1) });
  const parsed = (text: string) => JSON.parse(text) as Record<string, Record<string, Doc>>;

  it.each<[string, Record<string, Record<string, Doc>>, string[]]>([
    [
      'a collection named __proto__',
      parsed('{"__proto__": {"x": {"id": 1}}}'),
      ['__proto__: Firestore cannot name a collection so: it has the form __x__, which Firestore keeps for itself (content is aids, pills, paths, practices, audios, disciplines, principies)'],
    ],
    ['a collection named constructor', parsed('{"constructor": {"x": {"id": 1}}}'), ['constructor: is not a content collection (content is aids, pills, paths, practices, audios, disciplines, principies)']],
    ['an id with a slash', { aids: { 'a/b': aPractice() } }, ['aids/a/b: Firestore cannot hold it: its id holds a "/"']],
    ['an id of the form __x__', { aids: { __x__: aPractice() } }, ['aids/__x__: Firestore cannot hold it: its id has the form __x__, which Firestore keeps for itself']],
    ['the id ".."', { aids: { '..': aPractice() } }, ['aids/..: Firestore cannot hold it: its id is ".."']],
    [
      'a field of 50 MB',
      { aids: { big: aPractice({ description: { ...three('x'), es: 'x'.repeat(50_000_000) } }) } },
      ['aids/big: Firestore cannot hold it: "description" takes 50,000,024 bytes, more than one field may (1,048,487)', 'aids/big: Firestore cannot hold it: takes 50,000,668 bytes, more than a document may (1 MiB)'],
    ],
    [
      'a document of fields each within the limit but over 1 MiB together',
      { aids: { wide: aPractice({ extra1: 'x'.repeat(600_000), extra2: 'y'.repeat(600_000) }) } },
      [expect.stringMatching(/^aids\/wide: Firestore cannot hold it: takes 1,20\d,\d{3} bytes, more than a document may \(1 MiB\)$/) as unknown as string],
    ],
    ['maps nested 21 deep', { aids: { deep: aPractice({ extra: nested(21) }) } }, [expect.stringMatching(/^aids\/deep: Firestore cannot hold it: extra(\.next){20} nests maps and lists deeper than 20 levels$/) as unknown as string]],
    ['a field named __proto__', { aids: { p: aPractice(parsed('{"__proto__": 1}') as unknown as Doc) } }, ['aids/p: Firestore cannot hold it: field name "__proto__" has the form __x__, which Firestore keeps for itself']],
    ['a "javascript:" address that names http', { aids: { j: aPractice({ audio: sameFile('javascript:alert(1)//http') }) } }, ['it', 'en', 'es'].map((l) => `aids/j: audio.${l} javascript:alert(1)//http is neither a path of the app nor an https address`)],
    ['an http address', { audios: { h: aTrack({ urlSong: sameFile('http://cdn.example.com/a.mp3') }) } }, ['it', 'en', 'es'].map((l) => `audios/h: urlSong.${l} http://cdn.example.com/a.mp3 is neither a path of the app nor an https address`)],
    ['a point picture at a data: address', { aids: { d: aPractice({ points: [aPoint({ image: 'data:image/svg+xml,<svg/>' })] }) } }, ['aids/d: points[0] (LI4).image data:image/svg+xml,<svg/> is neither a picture of the app nor an https address']],
  ])('refuses %s, naming collection and document', (_case, seed, problems) => {
    expect(small(seed).problems).toEqual(problems);
  });

  it('lets through what Firestore holds: maps nested 20 deep, https media', () => {
    const seed = { aids: { ok: aPractice({ extra: nested(20), audio: sameFile('https://cdn.example.com/guide.mp3'), points: [aPoint({ image: 'https://cdn.example.com/li4.svg' })] }) } };
    expect(small(seed).problems).toEqual([]);
  });

  it('runs the app\'s own reads on such a file without falling over', async () => {
    const { checkContent } = await import('./check-content.mjs');
    const { problems } = await checkContent(parsed('{"__proto__": {"x": {}}, "constructor": {"y": {}}, "aids": {"a/b": {"id": 1}}}'), { counts: false, conventions: false });
    expect(problems).toEqual([
      expect.stringMatching(/^__proto__: Firestore cannot name a collection so/),
      expect.stringMatching(/^constructor: is not a content collection/),
      'aids/a/b: Firestore cannot hold it: its id holds a "/"',
    ]);
  });
});
