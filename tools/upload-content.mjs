#!/usr/bin/env node
// Writes a seed's content collections to a Firebase project's Firestore with firebase-admin:
// each document replaced whole under its id, so the app reads what the local backend serves.
// The seed is checked first with the app's own decoders and reads (`checkContent`), and nothing
// is written while it has problems, unless --force.
//
// Credentials come from the environment, never from the repository: Google's application
// default credentials (GOOGLE_APPLICATION_CREDENTIALS naming a service-account key kept outside
// this folder, or `gcloud auth application-default login`). With FIRESTORE_EMULATOR_HOST set,
// it writes to that emulator and needs none.
//
// Usage: npm run content:upload -- <seed.json> --project <project-id> [--prune] [--dry-run] [--force]
//   --project   the Firebase project (else GOOGLE_CLOUD_PROJECT or GCLOUD_PROJECT)
//   --prune     also delete the documents of those collections that the seed does not have
//   --dry-run   check and say what would be written, write nothing
//   --force     write even when the check finds problems
import { readFileSync, realpathSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { checkContent } from './check-content.mjs';
import { documentProblems } from './content/storeLimits.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** What the app reads; nothing else may come from a content file. */
export const contentCollections = ['aids', 'pills', 'paths', 'practices', 'audios', 'disciplines', 'principies'];

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Why a seed cannot be uploaded at all, or undefined. */
export function seedShapeProblem(seed) {
  if (!isObject(seed)) return 'the file must hold one JSON object from collection name to documents';
  const foreign = Object.keys(seed).filter((c) => !contentCollections.includes(c));
  if (foreign.length) {
    return `it names collections that are not content: ${foreign.join(', ')} (content is ${contentCollections.join(', ')})`;
  }
  const notMaps = Object.keys(seed).filter((c) => !isObject(seed[c]));
  if (notMaps.length) return `these collections are not maps from document id to document: ${notMaps.join(', ')}`;
  return undefined;
}

/** The seed's `{"__serverTime": true}` marks as the server's time, as the local backend reads them. */
function toFirestore(value, serverTime) {
  if (Array.isArray(value)) return value.map((v) => toFirestore(v, serverTime));
  if (isObject(value)) {
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === '__serverTime' && value.__serverTime === true) return serverTime;
    return Object.fromEntries(keys.map((k) => [k, toFirestore(value[k], serverTime)]));
  }
  return value;
}

/**
 * Writes every document of the seed (already checked by `seedShapeProblem`) with `set`, and with
 * `prune` deletes the other documents of the same collections. Returns what it did per
 * collection. A document Firestore cannot hold (its id, a field name, its nesting or size) is
 * never sent, forced or not: it is listed in `skipped` with its reasons. A failed write is
 * reported by path, with its own reason, and makes the whole call reject at the end.
 * @param {import('firebase-admin/firestore').Firestore} db
 * @param {Record<string, Record<string, unknown>>} seed
 * @param {{ prune?: boolean, dryRun?: boolean }} [options]
 */
export async function uploadContent(db, seed, { prune = false, dryRun = false } = {}) {
  const { FieldValue } = await import('firebase-admin/firestore');
  const serverTime = FieldValue.serverTimestamp();
  const summary = [];
  const failures = [];
  const settled = [];
  // BulkWriter retries what is worth retrying (throttling, lost connections) on its own. A
  // batch refused whole (one document too large for the request) fails each write in it with
  // that one's message: each failed write is sent once more alone, for its own answer.
  const writer = dryRun ? undefined : db.bulkWriter();
  const write = (operation, ref, alone) =>
    settled.push(
      operation.catch(() =>
        alone().catch((e) => {
          failures.push(`${ref.path}: ${e.message}`);
        }),
      ),
    );

  for (const [name, docs] of Object.entries(seed)) {
    const collection = db.collection(name);
    const kept = new Set(Object.keys(docs));
    const skipped = [];
    let written = 0;
    for (const [id, data] of Object.entries(docs)) {
      const problems = documentProblems(name, id, data);
      if (problems.length > 0) {
        skipped.push({ id, problems });
        continue;
      }
      written++;
      const ref = collection.doc(id);
      const value = toFirestore(data, serverTime);
      if (writer) write(writer.set(ref, value), ref, () => ref.set(value));
    }
    const others = (await collection.listDocuments()).filter((ref) => !kept.has(ref.id));
    if (prune && writer) for (const ref of others) write(writer.delete(ref), ref, () => ref.delete());
    summary.push({ collection: name, written, others: others.map((ref) => ref.id), pruned: prune, skipped });
  }
  await writer?.close();
  await Promise.all(settled);
  if (failures.length) {
    const error = new Error(`${failures.length} write(s) failed:\n  ${failures.join('\n  ')}`);
    error.summary = summary;
    throw error;
  }
  return summary;
}

/** A credentials file inside this repository is one that may end up committed: its path there, or undefined. */
export function credentialsInRepository() {
  const file = process.env.GOOGLE_APPLICATION_CREDENTIALS;
  if (!file) return undefined;
  let real;
  try {
    real = realpathSync(resolve(file));
  } catch {
    return undefined;
  }
  const inside = relative(realpathSync(root), real);
  return inside && !inside.startsWith('..') && !inside.startsWith(sep) ? inside : undefined;
}

function parseArgs(args) {
  const options = { prune: false, dryRun: false, force: false };
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === '--prune') options.prune = true;
    else if (a === '--dry-run') options.dryRun = true;
    else if (a === '--force') options.force = true;
    else if (a === '--project') options.project = args[++i];
    else if (a.startsWith('--project=')) options.project = a.slice('--project='.length);
    else if (a.startsWith('--')) throw new Error(`unknown option ${a}`);
    else if (options.file) throw new Error('give one seed file');
    else options.file = a;
  }
  if (!options.file) throw new Error('give the seed file to upload');
  options.project ??= process.env.GOOGLE_CLOUD_PROJECT || process.env.GCLOUD_PROJECT;
  if (!options.project) throw new Error('say which Firebase project: --project <id> (or GOOGLE_CLOUD_PROJECT)');
  return options;
}

/**
 * The command: `args` as after `npm run content:upload --`; reports through `out`; answers the
 * exit code. The environment is this process's.
 */
export async function runUpload(args, out = console) {
  let options;
  try {
    options = parseArgs(args);
  } catch (e) {
    out.error(`content:upload: ${e.message}`);
    out.error('usage: npm run content:upload -- <seed.json> --project <project-id> [--prune] [--dry-run] [--force]');
    return 2;
  }
  const emulator = process.env.FIRESTORE_EMULATOR_HOST;
  const leaked = credentialsInRepository();
  if (leaked && !emulator) {
    out.error(
      `content:upload: GOOGLE_APPLICATION_CREDENTIALS names ${leaked}, inside this repository. ` +
        'Keep service-account keys outside it (they must never be committed) and point the variable there.',
    );
    return 2;
  }

  const file = resolve(options.file);
  let seed;
  try {
    seed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    out.error(`content:upload: ${file}: ${e.message}`);
    return 1;
  }
  const shape = seedShapeProblem(seed);
  if (shape) {
    out.error(`content:upload: ${file}: ${shape}`);
    return 1;
  }
  const { problems } = await checkContent(seed, { counts: false, conventions: false });
  if (problems.length) {
    out.error(`${file} has ${problems.length} problem${problems.length === 1 ? '' : 's'} (npm run content:check -- ${options.file}):`);
    for (const line of problems) out.error(`  ${line}`);
    if (!options.force) {
      out.error('Nothing written. Mend the file, or give --force to write it as it is.');
      return 1;
    }
  }

  const target = emulator ? `the Firestore emulator at ${emulator}, project ${options.project}` : `project ${options.project}`;
  out.log(`${options.dryRun ? 'Would write' : 'Writing'} ${file} to ${target}:`);
  const { initializeApp, applicationDefault, deleteApp } = await import('firebase-admin/app');
  const { getFirestore } = await import('firebase-admin/firestore');
  const app = initializeApp(emulator ? { projectId: options.project } : { projectId: options.project, credential: applicationDefault() }, 'calmora-content-upload');
  try {
    const summary = await uploadContent(getFirestore(app), seed, options);
    for (const { collection, written, others, pruned, skipped } of summary) {
      const rest = others.length === 0 ? '' : pruned ? `, ${others.length} others deleted` : `, ${others.length} others kept (${others.slice(0, 5).join(', ')}${others.length > 5 ? ', ...' : ''}; --prune deletes them)`;
      out.log(`  ${collection}: ${written} document${written === 1 ? '' : 's'}${rest}`);
      for (const { id, problems } of skipped) out.error(`  ${collection}/${id}: not written, Firestore cannot hold it: ${problems.join('; ')}`);
    }
    const skipped = summary.reduce((n, s) => n + s.skipped.length, 0);
    if (options.dryRun) out.log('Nothing written (--dry-run).');
    else out.log(skipped ? `Done, but for ${skipped} document${skipped === 1 ? '' : 's'} that Firestore cannot hold.` : 'Done.');
    return skipped ? 1 : 0;
  } catch (e) {
    out.error(`content:upload: ${e.message}`);
    return 1;
  } finally {
    await deleteApp(app);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exit(await runUpload(process.argv.slice(2)));
}
