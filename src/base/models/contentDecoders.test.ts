import { displayText } from '../../../resources/app_localization';
import { audioModelFromJson } from './AudioModel';
import { DecodeError } from './DecodeError';
import { disciplineModelFromJson } from './DisciplineModel';
import { pointModelFromJson } from './PointModel';
import { principiListModelFromJson } from './PrincipiListModel';
import { principiModelFromJson } from './PrincipiModel';
import { scienceModelFromJson } from './ScienceModel';
import { practiceKind } from './TileMacroCategory';
import { tileModelFromJson } from './TileModel';

type Doc = Record<string, unknown>;

const text = { it: 'Testo', en: 'Text', es: 'Texto' };
const empty = { it: '', en: '', es: '' };

function without(doc: Doc, ...keys: string[]): Doc {
  return Object.fromEntries(Object.entries(doc).filter(([k]) => !keys.includes(k)));
}

const pointDoc: Doc = { code: 'LI4', name: text, pinyin: 'Hegu', image: 'li4.png', meridin: text, description: text };
const point = { ...pointDoc };

const practiceDoc: Doc = {
  id: 4,
  identifier: 'ab12',
  title: text,
  description: text,
  macroCategory: 1,
  subCategory: 2,
  points: [pointDoc],
  lock: true,
  audio: { it: 'https://cdn/it.mp3' },
  type: 2,
  enabled: true,
  startToGetWell: true,
};
const practice = {
  id: 4,
  identifier: 'ab12',
  title: text,
  description: text,
  macroCategory: 'pill',
  subCategory: 'growth',
  points: [point],
  lock: true,
  audio: { it: 'https://cdn/it.mp3' },
  type: 'rilassamento',
};

const audioDoc: Doc = {
  id: 7,
  identifier: 'onde',
  name: text,
  description: text,
  urlSong: { en: 'https://cdn/en.mp3' },
  category: 3,
  urlImage: 'https://cdn/x.png',
  enabled: true,
};
const audio = {
  id: 7,
  identifier: 'onde',
  name: text,
  description: text,
  urlSong: { en: 'https://cdn/en.mp3' },
  category: 'conto',
};

const sectionDoc: Doc = { id: 1, title: text, description: text };
const disciplineDoc: Doc = { id: 2, title: text, description: text, icon: 'i.svg', type: 0, scienceList: [sectionDoc] };
const discipline = {
  id: 2,
  title: text,
  description: text,
  icon: 'i.svg',
  type: 'acupressione',
  scienceList: [sectionDoc],
};

const principleDoc: Doc = { id: 3, title: text, description: text, type: 2, principiList: [sectionDoc, sectionDoc] };
const principle = {
  id: 3,
  title: text,
  description: text,
  type: 'rilassamento',
  principiList: [sectionDoc, sectionDoc],
};

type Decoder = (data: unknown) => unknown;

const decodes: [string, Decoder, unknown, unknown][] = [
  ['a full practice', tileModelFromJson, practiceDoc, practice],
  [
    'a practice without lock, macroCategory, subCategory, type and points: unlocked first aid, physicist, gentilezza',
    tileModelFromJson,
    without(practiceDoc, 'lock', 'macroCategory', 'subCategory', 'type', 'points'),
    { ...practice, lock: false, macroCategory: 'aid', subCategory: 'physicist', type: 'gentilezza', points: [] },
  ],
  [
    'a practice whose defaulted keys are null',
    tileModelFromJson,
    {
      ...practiceDoc,
      id: null,
      identifier: null,
      lock: null,
      macroCategory: null,
      subCategory: null,
      type: null,
      points: null,
    },
    {
      ...practice,
      id: 0,
      identifier: '',
      lock: false,
      macroCategory: 'aid',
      subCategory: 'physicist',
      type: 'gentilezza',
      points: [],
    },
  ],
  [
    'a practice without id or identifier',
    tileModelFromJson,
    without(practiceDoc, 'id', 'identifier'),
    { ...practice, id: 0, identifier: '' },
  ],
  [
    'a programme step (macroCategory 0, subCategory 1, type 1)',
    tileModelFromJson,
    { ...practiceDoc, macroCategory: 0, subCategory: 1, type: 1 },
    { ...practice, macroCategory: 'path', subCategory: 'psychoemotional', type: 'focus' },
  ],
  [
    'a point that fails becomes an empty point in its place',
    tileModelFromJson,
    { ...practiceDoc, points: [without(pointDoc, 'name'), pointDoc, { ...pointDoc, image: 4 }] },
    { ...practice, points: [{}, point, {}] },
  ],
  [
    'stored texts: backslash-n is a line break, other backslashes go, values become text',
    tileModelFromJson,
    { ...practiceDoc, title: { it: 'Riga uno\\nRiga due', en: "l\\'ora", es: 7 } },
    { ...practice, title: { it: 'Riga uno\nRiga due', en: "l'ora", es: '7' } },
  ],
  [
    'a text that is not a map reads as all-empty',
    tileModelFromJson,
    { ...practiceDoc, description: 'plain' },
    { ...practice, description: empty },
  ],
  ['a full point', pointModelFromJson, pointDoc, point],
  [
    'a point without code, pinyin and image',
    pointModelFromJson,
    without(pointDoc, 'code', 'pinyin', 'image'),
    { ...point, code: '', pinyin: '', image: undefined },
  ],
  [
    'a web picture is kept as given',
    pointModelFromJson,
    { ...pointDoc, image: 'https://cdn/p.png' },
    { ...point, image: 'https://cdn/p.png' },
  ],
  ['a full audio track (urlImage is not read)', audioModelFromJson, audioDoc, audio],
  [
    'an audio track without description has three empty texts',
    audioModelFromJson,
    without(audioDoc, 'description'),
    { ...audio, description: empty },
  ],
  [
    'an audio track without id, identifier, category',
    audioModelFromJson,
    without(audioDoc, 'id', 'identifier', 'category'),
    { ...audio, id: 0, identifier: '', category: 'frequenze' },
  ],
  ['audio category 1', audioModelFromJson, { ...audioDoc, category: 1 }, { ...audio, category: 'suoni' }],
  ['audio category 2', audioModelFromJson, { ...audioDoc, category: 2 }, { ...audio, category: 'meditazione' }],
  ['a full discipline', disciplineModelFromJson, disciplineDoc, discipline],
  [
    'a discipline without id, icon and type is cromo',
    disciplineModelFromJson,
    without(disciplineDoc, 'id', 'icon', 'type'),
    { ...discipline, id: 0, icon: '', type: 'cromo' },
  ],
  ['discipline type 1', disciplineModelFromJson, { ...disciplineDoc, type: 1 }, { ...discipline, type: 'sound' }],
  ['a section without id', scienceModelFromJson, without(sectionDoc, 'id'), { ...sectionDoc, id: 0 }],
  ['a full principle', principiModelFromJson, principleDoc, principle],
  [
    'a principle without type is focus',
    principiModelFromJson,
    without(principleDoc, 'type'),
    { ...principle, type: 'focus' },
  ],
  ['principle type 0', principiModelFromJson, { ...principleDoc, type: 0 }, { ...principle, type: 'gentilezza' }],
  [
    'a principle without title has three empty titles',
    principiModelFromJson,
    without(principleDoc, 'title'),
    { ...principle, title: empty },
  ],
  [
    'a principle without sections',
    principiModelFromJson,
    without(principleDoc, 'principiList'),
    { ...principle, principiList: [] },
  ],
  [
    'a principle with one broken section keeps its texts and has no sections',
    principiModelFromJson,
    { ...principleDoc, principiList: [sectionDoc, without(sectionDoc, 'title')] },
    { ...principle, principiList: [] },
  ],
  [
    'a principle whose section is not a map has no sections',
    principiModelFromJson,
    { ...principleDoc, principiList: [sectionDoc, 'x'] },
    { ...principle, principiList: [] },
  ],
  [
    'a principle whose sections are not a list has no sections',
    principiModelFromJson,
    { ...principleDoc, principiList: 'x' },
    { ...principle, principiList: [] },
  ],
  ['a principle of type 3 is the empty principle', principiModelFromJson, { ...principleDoc, type: 3 }, {}],
  [
    'a principle without description is the empty principle',
    principiModelFromJson,
    without(principleDoc, 'description'),
    {},
  ],
  ['a principle whose id is a text is the empty principle', principiModelFromJson, { ...principleDoc, id: '3' }, {}],
  ['a principle that is not a map is the empty principle', principiModelFromJson, null, {}],
  ['a principle section without id', principiListModelFromJson, without(sectionDoc, 'id'), { ...sectionDoc, id: 0 }],
];

const fails: [string, Decoder, unknown][] = [
  ['a practice with macroCategory 3', tileModelFromJson, { ...practiceDoc, macroCategory: 3 }],
  ['a practice with macroCategory -1', tileModelFromJson, { ...practiceDoc, macroCategory: -1 }],
  ['a practice with macroCategory 1.5', tileModelFromJson, { ...practiceDoc, macroCategory: 1.5 }],
  ['a practice with macroCategory "1"', tileModelFromJson, { ...practiceDoc, macroCategory: '1' }],
  ['a practice with subCategory 3', tileModelFromJson, { ...practiceDoc, subCategory: 3 }],
  ['a practice with type 3', tileModelFromJson, { ...practiceDoc, type: 3 }],
  ['a practice whose lock is a text', tileModelFromJson, { ...practiceDoc, lock: 'true' }],
  ['a practice whose id is a text', tileModelFromJson, { ...practiceDoc, id: '4' }],
  ['a practice whose id is not whole', tileModelFromJson, { ...practiceDoc, id: 4.5 }],
  ['a practice whose identifier is a number', tileModelFromJson, { ...practiceDoc, identifier: 12 }],
  ['a practice without title', tileModelFromJson, without(practiceDoc, 'title')],
  ['a practice with a null title', tileModelFromJson, { ...practiceDoc, title: null }],
  ['a practice without description', tileModelFromJson, without(practiceDoc, 'description')],
  ['a practice without audio', tileModelFromJson, without(practiceDoc, 'audio')],
  ['a practice whose point entry is not a map', tileModelFromJson, { ...practiceDoc, points: [pointDoc, 'LI4'] }],
  ['a practice whose point entry is null', tileModelFromJson, { ...practiceDoc, points: [null] }],
  ['a practice whose points are not a list', tileModelFromJson, { ...practiceDoc, points: { 0: pointDoc } }],
  ['a practice that is not a map', tileModelFromJson, [practiceDoc]],
  ['a missing practice document', tileModelFromJson, undefined],
  ['a point without name', pointModelFromJson, without(pointDoc, 'name')],
  ['a point without meridin', pointModelFromJson, without(pointDoc, 'meridin')],
  ['a point without description', pointModelFromJson, without(pointDoc, 'description')],
  ['a point whose image is not a text', pointModelFromJson, { ...pointDoc, image: 4 }],
  ['a point whose code is not a text', pointModelFromJson, { ...pointDoc, code: 4 }],
  ['an audio track without name', audioModelFromJson, without(audioDoc, 'name')],
  ['an audio track without urlSong', audioModelFromJson, without(audioDoc, 'urlSong')],
  ['an audio track with category 4', audioModelFromJson, { ...audioDoc, category: 4 }],
  ['a discipline without scienceList', disciplineModelFromJson, without(disciplineDoc, 'scienceList')],
  ['a discipline with a null scienceList', disciplineModelFromJson, { ...disciplineDoc, scienceList: null }],
  [
    'a discipline whose scienceList is not a list',
    disciplineModelFromJson,
    { ...disciplineDoc, scienceList: sectionDoc },
  ],
  [
    'a discipline with a broken section',
    disciplineModelFromJson,
    { ...disciplineDoc, scienceList: [without(sectionDoc, 'description')] },
  ],
  ['a discipline whose section is not a map', disciplineModelFromJson, { ...disciplineDoc, scienceList: [7] }],
  ['a discipline with type 3', disciplineModelFromJson, { ...disciplineDoc, type: 3 }],
  ['a discipline without title', disciplineModelFromJson, without(disciplineDoc, 'title')],
  ['a discipline whose icon is not a text', disciplineModelFromJson, { ...disciplineDoc, icon: true }],
  ['a science section without title', scienceModelFromJson, without(sectionDoc, 'title')],
  ['a principle section without description', principiListModelFromJson, without(sectionDoc, 'description')],
];

describe('content documents decode into records', () => {
  test.each(decodes)('%s', (_name, decode, doc, expected) => {
    expect(decode(doc)).toStrictEqual(expected);
  });

  test.each(fails)('%s fails', (_name, decode, doc) => {
    expect(() => decode(doc)).toThrow(DecodeError);
  });

  test('a language missing from a stored text shows as empty', () => {
    const { title } = tileModelFromJson({ ...practiceDoc, title: { it: 'Solo italiano' } });
    expect([displayText(title, 'it'), displayText(title, 'en')]).toEqual(['Solo italiano', '']);
  });
});

test.each([
  ['path', 'programmi_'],
  ['pill', 'pillole_'],
  ['aid', 'pronto_soccorso_'],
] as const)('a %s practice reports as %s', (macroCategory, kind) => {
  expect(practiceKind(macroCategory)).toBe(kind);
});
