#!/usr/bin/env node
// Checks a content seed file before it ships with the local backend: the shape of every
// document the app decodes, the three languages of every localized text, that each audio
// track and point picture it names exists under resources/res (the web root), and, for the
// demo catalogue, that it holds what the screens need (locked, disabled and suggested items,
// three programmes, the four kinds of track, the three disciplines, the kindness principle).
//
// `checkContent` adds what the app's own decoders and reads make of it (empty records, failed
// lists, documents no list shows).
//
// Usage: npm run content:check -- [seed.json] [--demo] [--no-counts]
//   seed.json    a seed, or an export of the content collections in the same form
//                ({collection: {documentId: data}}); defaults to resources/content/demo.json
//   --demo       hold it to the demo catalogue's conventions and requirements, as the demo
//                file is by default
//   --no-counts  with the demo's conventions, but without its requirements on counts
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadAppModule } from './content/appModule.mjs';
import { loadContentTools } from './content/loadContentTools.mjs';
import { documentProblems, nameProblem } from './content/storeLimits.mjs';

export const languages = ['it', 'en', 'es'];
export const defaultRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const defaultSeed = 'resources/content/demo.json';

const practiceCollections = ['aids', 'pills', 'paths', 'practices'];
/** The stored enumerations by kind of document and key, as the app's decoders read them. */
const enumerations = () => loadAppModule(join(defaultRoot, 'src/base/models/storedEnumerations.ts')).storedEnumerations;
// Chromium reports an Ogg/Opus track's length as Infinity, which the players cannot use.
const playableAudio = /\.(mp3|m4a)$/i;
const snakeCase = /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/;

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
// The app reads a missing key and a null one alike.
const absent = (v) => v === undefined || v === null;
/** A media address: a path of the app's own, an https address, or neither (refused). */
function addressKind(address) {
  if (/^https:\/\/[^\s/]+/i.test(address)) return 'remote';
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(address)) return 'foreign';
  return 'local';
}

/**
 * Checks parsed seed data. Returns the problems found (each naming the collection and the
 * document) and a summary of what was checked. With `conventions: false`, a key the app reads
 * with a default may be absent, and identifiers and the order of the file are not checked: what
 * is left are the types, the languages and the files that the app needs.
 * @param {unknown} seed
 * @param {{ root?: string, counts?: boolean, conventions?: boolean }} [options]
 */
export function checkSeed(seed, { root = defaultRoot, counts = true, conventions = true } = {}) {
  const problems = [];
  const checked = [];
  const files = { audio: new Set(), pictures: new Set() };

  if (!isObject(seed)) {
    return { problems: ['the seed must be one JSON object from collection name to documents'], checked };
  }

  const webFile = (address) => join(root, 'resources/res', address.replace(/^\//, ''));
  const pictureFile = (name) => join(root, 'resources/res/assets/images', name);

  /** Runs the checks of one document, collecting its problems under "collection/id". */
  const inDocument = (collection, docId, doc, check) => {
    const where = `${collection}/${docId}`;
    const fail = (message) => problems.push(`${where}: ${message}`);
    if (!isObject(doc)) {
      fail('is not an object');
      return;
    }
    check(doc, fail);
  };

  const localized = (value, field, fail) => {
    if (!conventions && absent(value)) return false;
    if (!isObject(value)) {
      fail(`${field} must be a map from language to text`);
      return false;
    }
    const missing = languages.filter((l) => typeof value[l] !== 'string' || value[l].trim() === '');
    if (missing.length > 0) fail(`${field} lacks ${missing.map((l) => `"${l}"`).join(', ')}`);
    return true;
  };

  /** Whether to check the key at all: an absent one is a problem only by the conventions. */
  const given = (doc, key) => conventions || !absent(doc[key]);
  const integer = (doc, key, fail) => {
    if (given(doc, key) && !Number.isInteger(doc[key])) fail(`"${key}" must be an integer`);
  };
  const boolean = (doc, key, fail) => {
    if (given(doc, key) && typeof doc[key] !== 'boolean') fail(`"${key}" must be true or false`);
  };
  const text = (doc, key, fail, { nonEmpty = false } = {}) => {
    if (!given(doc, key)) return;
    if (typeof doc[key] !== 'string' || (nonEmpty && conventions && doc[key] === '')) {
      fail(`"${key}" must be ${nonEmpty && conventions ? 'a non-empty' : 'a'} text`);
    }
  };
  const stored = enumerations();
  /** Every enumeration of a kind of document: an index into the app's list of its values. */
  const indexes = (doc, kind, fail) => {
    for (const [key, values] of Object.entries(stored[kind])) {
      if (given(doc, key) && (!Number.isInteger(doc[key]) || doc[key] < 0 || doc[key] >= values.length)) {
        fail(`"${key}" must be an index from 0 to ${values.length - 1}`);
      }
    }
  };

  const audioFiles = (value, field, fail) => {
    if (!isObject(value)) return;
    for (const lang of languages) {
      const address = value[lang];
      if (typeof address !== 'string' || address === '') continue;
      const kind = addressKind(address);
      if (kind === 'remote') continue;
      if (kind === 'foreign') fail(`${field}.${lang} ${address} is neither a path of the app nor an https address`);
      else if (!playableAudio.test(address)) fail(`${field}.${lang} ${address} is not an MP3 or M4A file`);
      else if (!existsSync(webFile(address))) fail(`${field}.${lang} ${address} does not exist under resources/res`);
      else files.audio.add(address);
    }
  };

  const sections = (list, key, fail) => {
    if (!conventions && absent(list)) return;
    if (!Array.isArray(list)) {
      fail(`"${key}" must be a list`);
      return;
    }
    list.forEach((section, i) => {
      const at = `${key}[${i}]`;
      if (!isObject(section)) return fail(`${at} is not an object`);
      if (given(section, 'id') && !Number.isInteger(section.id)) fail(`${at}.id must be an integer`);
      localized(section.title, `${at}.title`, fail);
      localized(section.description, `${at}.description`, fail);
    });
  };

  const point = (entry, i, fail) => {
    const at = `points[${i}]`;
    if (!isObject(entry)) return fail(`${at} is not an object`);
    const named = typeof entry.code === 'string' && entry.code !== '' ? `${at} (${entry.code})` : at;
    if (given(entry, 'code') && (typeof entry.code !== 'string' || (conventions && entry.code === ''))) {
      fail(`${at}.code must be ${conventions ? 'a non-empty' : 'a'} text`);
    }
    if (given(entry, 'pinyin') && typeof entry.pinyin !== 'string') fail(`${named}.pinyin must be a text`);
    localized(entry.name, `${named}.name`, fail);
    localized(entry.meridin, `${named}.meridin`, fail);
    localized(entry.description, `${named}.description`, fail);
    if (!given(entry, 'image')) {
      // Without a picture the player shows the logo.
    } else if (typeof entry.image !== 'string' || entry.image === '') {
      fail(`${named}.image must name a picture`);
    } else if (addressKind(entry.image) === 'foreign') {
      fail(`${named}.image ${entry.image} is neither a picture of the app nor an https address`);
    } else if (addressKind(entry.image) === 'local') {
      if (!existsSync(pictureFile(entry.image))) {
        fail(`${named}.image ${entry.image} does not exist under resources/res/assets/images`);
      } else files.pictures.add(entry.image);
    }
  };

  const practice = (doc, fail) => {
    integer(doc, 'id', fail);
    text(doc, 'identifier', fail, { nonEmpty: true });
    if (conventions && typeof doc.identifier === 'string' && doc.identifier !== '' && !snakeCase.test(doc.identifier)) {
      fail(`"identifier" ${doc.identifier} must be snake_case`);
    }
    localized(doc.title, 'title', fail);
    localized(doc.description, 'description', fail);
    if (localized(doc.audio, 'audio', fail)) audioFiles(doc.audio, 'audio', fail);
    indexes(doc, 'practice', fail);
    for (const key of ['lock', 'enabled', 'startToGetWell']) boolean(doc, key, fail);
    if (!given(doc, 'points')) return;
    if (!Array.isArray(doc.points)) fail('"points" must be a list');
    else doc.points.forEach((entry, i) => point(entry, i, fail));
  };

  const audio = (doc, fail) => {
    integer(doc, 'id', fail);
    text(doc, 'identifier', fail, { nonEmpty: true });
    localized(doc.name, 'name', fail);
    localized(doc.description, 'description', fail);
    if (localized(doc.urlSong, 'urlSong', fail)) audioFiles(doc.urlSong, 'urlSong', fail);
    text(doc, 'urlImage', fail);
    indexes(doc, 'track', fail);
    boolean(doc, 'enabled', fail);
    boolean(doc, 'startToGetWell', fail);
  };

  const discipline = (doc, fail) => {
    integer(doc, 'id', fail);
    localized(doc.title, 'title', fail);
    localized(doc.description, 'description', fail);
    text(doc, 'icon', fail);
    indexes(doc, 'discipline', fail);
    sections(doc.scienceList, 'scienceList', fail);
  };

  const principle = (doc, fail) => {
    integer(doc, 'id', fail);
    localized(doc.title, 'title', fail);
    localized(doc.description, 'description', fail);
    indexes(doc, 'principle', fail);
    sections(doc.principiList, 'principiList', fail);
  };

  const kinds = {
    ...Object.fromEntries(practiceCollections.map((c) => [c, practice])),
    audios: audio,
    disciplines: discipline,
    principies: principle,
  };

  for (const [collection, docs] of Object.entries(seed)) {
    // Own keys only: a collection named "constructor" or "__proto__" is no kind of content.
    const kind = Object.hasOwn(kinds, collection) ? kinds[collection] : undefined;
    if (!kind) {
      const bad = nameProblem(collection);
      problems.push(`${collection}: ${bad ? `Firestore cannot name a collection so: it ${bad}` : 'is not a content collection'} (content is ${Object.keys(kinds).join(', ')})`);
      continue;
    }
    if (!isObject(docs)) {
      problems.push(`${collection}: must be an object from document id to document`);
      continue;
    }
    let previous;
    for (const [docId, doc] of Object.entries(docs)) {
      // What Firestore cannot hold is told first, and the document's shape is not checked further.
      const unstorable = documentProblems(collection, docId, doc);
      if (unstorable.length > 0) {
        for (const problem of unstorable) problems.push(`${collection}/${docId}: Firestore cannot hold it: ${problem}`);
        continue;
      }
      inDocument(collection, docId, doc, (d, fail) => {
        kind(d, fail);
        // The reads order by "id"; keeping the file in that order keeps it readable.
        if (conventions && Number.isInteger(d.id)) {
          if (previous !== undefined && d.id <= previous) fail(`"id" ${d.id} must be greater than the previous document's ${previous}`);
          previous = d.id;
        }
      });
    }
    checked.push(`${collection}: ${Object.keys(docs).length} documents${summary(collection, docs)}`);
  }

  if (counts) requireDemoContent(seed, problems);
  checked.push(`${files.audio.size} audio files and ${files.pictures.size} point pictures found under resources/res`);
  return { problems, checked };
}

function docsOf(seed, collection) {
  return isObject(seed[collection]) ? Object.entries(seed[collection]).filter(([, d]) => isObject(d)) : [];
}

const offered = (d) => d.enabled === true;
const suggested = (d) => d.enabled === true && d.startToGetWell === true;

function summary(collection, docs) {
  const all = Object.values(docs).filter(isObject);
  if (collection === 'disciplines' || collection === 'principies') return '';
  const parts = [
    `${all.filter(suggested).length} suggested`,
    `${all.filter((d) => d.enabled === false).length} disabled`,
  ];
  if (collection !== 'audios') parts.push(`${all.filter((d) => d.lock === true).length} locked`);
  return ` (${parts.join(', ')})`;
}

/** What the demo catalogue must hold so that every screen has something to show. */
function requireDemoContent(seed, problems) {
  const { practice, track, discipline, principle } = enumerations();
  const [aid, pill, path] = ['aid', 'pill', 'path'].map((c) => practice.macroCategory.indexOf(c));
  const kindness = principle.type.indexOf('gentilezza');
  const need = (ok, message) => {
    if (!ok) problems.push(message);
  };
  const ids = (list) => list.map(([id]) => id).join(', ') || 'none';

  const aids = docsOf(seed, 'aids').map(([, d]) => d);
  need(aids.length >= 5, `aids: needs at least 5 documents, has ${aids.length}`);
  need(aids.some((d) => offered(d) && d.lock === true), 'aids: needs an enabled locked practice');
  need(aids.some((d) => d.enabled === false), 'aids: needs a disabled practice');
  need(aids.filter(suggested).length >= 2, 'aids: needs at least 2 enabled practices with "startToGetWell"');
  for (const [id, d] of docsOf(seed, 'aids')) need(d.macroCategory === aid, `aids/${id}: "macroCategory" must be ${aid} (first aid)`);

  const pills = docsOf(seed, 'pills').map(([, d]) => d);
  need(pills.length >= 5, `pills: needs at least 5 documents, has ${pills.length}`);
  need(pills.some((d) => offered(d) && d.lock === true), 'pills: needs an enabled locked pill');
  need(pills.some(suggested), 'pills: needs an enabled pill with "startToGetWell"');
  for (const [id, d] of docsOf(seed, 'pills')) need(d.macroCategory === pill, `pills/${id}: "macroCategory" must be ${pill} (pill)`);

  const steps = docsOf(seed, 'paths').filter(([, d]) => offered(d) && d.macroCategory === path);
  const programmes = { physicist: 'immune system', psychoemotional: 'managing stress', growth: 'problem solving' };
  practice.subCategory.map((value) => `${value} (${programmes[value]})`).forEach((name, sub) => {
    const of = steps.filter(([, d]) => d.subCategory === sub);
    need(of.length >= 3 && of.length <= 5, `paths: programme ${sub} ${name} needs 3 to 5 enabled steps, has ${of.length} (${ids(of)})`);
  });
  need(steps.some(([, d]) => d.lock === true), 'paths: needs a locked enabled step');

  const tracks = docsOf(seed, 'audios').map(([, d]) => d);
  need(tracks.length >= 6, `audios: needs at least 6 documents, has ${tracks.length}`);
  for (const [category, name] of track.category.entries()) {
    need(tracks.some((d) => offered(d) && d.category === category), `audios: needs an enabled track of category ${category} (${name})`);
  }
  need(tracks.some((d) => d.enabled === false), 'audios: needs a disabled track');
  need(tracks.some(suggested), 'audios: needs an enabled track with "startToGetWell"');

  const disciplines = docsOf(seed, 'disciplines');
  discipline.type.forEach((name, type) => {
    const of = disciplines.filter(([, d]) => d.type === type);
    need(of.length === 1, `disciplines: needs one document of type ${type} (${name}), has ${of.length}`);
    for (const [id, d] of of) {
      const n = Array.isArray(d.scienceList) ? d.scienceList.length : 0;
      need(n >= 2 && n <= 4, `disciplines/${id}: needs 2 to 4 "scienceList" sections, has ${n}`);
    }
  });

  need(
    docsOf(seed, 'principies').some(([, d]) => d.type === kindness && Array.isArray(d.principiList) && d.principiList.length > 0),
    `principies: needs a kindness principle (type ${kindness}) with "principiList" sections`,
  );

  const kind = docsOf(seed, 'practices').filter(([, d]) => (d.type ?? kindness) === kindness);
  need(kind.length >= 4, `practices: needs at least 4 practices of type ${kindness} (kindness), has ${kind.length}`);
}

/** Reads and checks a seed file; a file that cannot be read or parsed is one problem. */
export function checkSeedFile(file, options = {}) {
  let seed;
  try {
    seed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    return { problems: [`${file}: ${e.message}`], checked: [] };
  }
  return checkSeed(seed, options);
}

/**
 * `checkSeed`, and what the app's own decoders and reads make of the seed: documents that become
 * empty records or fail their whole list, parts dropped from a document, documents no list
 * shows (see tools/content/contentFindings.ts). Same result shape, with the app's findings
 * first and also as `findings`.
 * @param {unknown} seed
 * @param {{ root?: string, counts?: boolean, conventions?: boolean }} [options]
 */
export async function checkContent(seed, options = {}) {
  const { problems, checked } = checkSeed(seed, options);
  const { contentFindings } = await loadContentTools();
  // A document Firestore cannot hold is told by the check above, with its reasons, and only so:
  // what the app would make of it does not matter, as it can never reach the app.
  const unstorable = new Set(problems.filter((p) => p.includes(': Firestore cannot hold it: ')).map((p) => p.slice(0, p.indexOf(': Firestore cannot'))));
  const findings = (await contentFindings(seed)).filter((f) => !unstorable.has(f.path));
  return { problems: [...findings.map((f) => `${f.path}: ${f.message}`), ...problems], checked, findings };
}

/** Reads a seed file and runs `checkContent`; a file that cannot be read or parsed is one problem. */
export async function checkContentFile(file, options = {}) {
  let seed;
  try {
    seed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    return { problems: [`${file}: ${e.message}`], checked: [], findings: [] };
  }
  return checkContent(seed, options);
}

const headings = {
  failsList: 'Documents that fail their whole list',
  emptyRecord: 'Documents that become empty records',
  emptyPart: 'Parts of documents that are dropped',
  notShown: 'Documents that no list shows',
  notStored: 'Documents the store cannot hold',
};

function printSection(title, lines) {
  if (lines.length === 0) return;
  console.log(`${title} (${lines.length}):`);
  for (const line of lines) console.log(`  ${line}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  const named = args.find((a) => !a.startsWith('--'));
  const demo = !named || args.includes('--demo');
  const options = { conventions: demo, counts: demo && !args.includes('--no-counts') };
  const file = resolve(named ?? join(defaultRoot, defaultSeed));
  const { problems, checked, findings } = await checkContentFile(file, options);
  const rules = demo ? (options.counts ? ' (with the demo catalogue\'s conventions and requirements)' : " (with the demo catalogue's conventions)") : '';
  console.log(`Checked ${file} with the app's decoders and reads${rules}:`);
  for (const line of checked) console.log(`  ${line}`);
  for (const [kind, title] of Object.entries(headings)) {
    printSection(title, findings.filter((f) => f.kind === kind).map((f) => `${f.path}: ${f.message}`));
  }
  const own = problems.slice(findings.length);
  printSection('Localized texts missing a language', own.filter((line) => / lacks "/.test(line)));
  printSection(demo ? 'Other problems' : 'Wrong types and missing files', own.filter((line) => !/ lacks "/.test(line)));
  if (problems.length > 0) {
    console.error(`${problems.length} problem${problems.length === 1 ? '' : 's'} in all.`);
    process.exit(1);
  }
  console.log('No problems.');
}
