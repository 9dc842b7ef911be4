// @vitest-environment node
// npm run content:upload against the Firestore emulator: what it writes, the app reads back
// through Firebase, under the rules, exactly as the local backend serves it from the same seed.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore as AdminFirestore } from 'firebase-admin/firestore';
import type { Firestore } from 'firebase/firestore';
import { contentReads } from '../../../tools/content/contentFindings';
import { checkContent } from '../../../tools/check-content.mjs';
import { runUpload, seedShapeProblem, uploadContent } from '../../../tools/upload-content.mjs';
import { MemoryDatabase } from '../local/LocalDatabase';
import { LocalDocumentStore } from '../local/LocalDocumentStore';
import { FirebaseDocumentStore } from './FirebaseDocumentStore';
import { emulatorsRunning, firestoreHost, projectRules, skipWithoutEmulators } from './emulatorTestSupport';

const projectId = 'demo-calmora-upload';
const root = resolve(import.meta.dirname, '../../..');
const demoSeed = JSON.parse(readFileSync(resolve(root, 'resources/content/demo.json'), 'utf8'));
const faultyExport = 'tools/content/fixtures/export-with-faults.json';

function uploadCli(args: string[], env: Record<string, string | undefined>): Promise<{ code: number; out: string }> {
  return new Promise((done) => {
    execFile(process.execPath, [resolve(root, 'tools/upload-content.mjs'), ...args], { cwd: root, env: { ...process.env, ...env } }, (error, stdout, stderr) =>
      done({ code: error ? ((error as { code?: number }).code ?? 1) : 0, out: stdout + stderr }),
    );
  });
}

describe('content upload: what may be uploaded', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the content collections', { aids: {}, principies: { g1: { id: 1 } } }, undefined],
    ['a collection the app stores itself', { aids: {}, users: { u1: {} } }, 'it names collections that are not content: users'],
    ['a list', [], 'the file must hold one JSON object from collection name to documents'],
    ['a collection that is not a map', { pills: [1] }, 'these collections are not maps from document id to document: pills'],
  ])('%s', (_case, seed, problem) => {
    expect(seedShapeProblem(seed)?.replace(/ \(content is .*\)$/, '')).toBe(problem);
  });

  it('refuses a credentials file kept inside the repository, before reading anything', async () => {
    const { code, out } = await uploadCli(['resources/content/demo.json', '--project', 'calmora-prod'], {
      FIRESTORE_EMULATOR_HOST: '',
      GOOGLE_APPLICATION_CREDENTIALS: resolve(root, 'package.json'),
    });
    expect(code).toBe(2);
    expect(out).toContain('GOOGLE_APPLICATION_CREDENTIALS names package.json, inside this repository');
  });
});

/** A Firestore double whose bulk writes fail whole batches of 20 for one document, as a request too large does. */
function batchFailingDb(bad: string) {
  const written: string[] = [];
  const ref = (collection: string, id: string) => ({
    id,
    path: `${collection}/${id}`,
    set: async () => {
      if (id === bad) throw new Error(`${collection}/${id} is refused`);
      written.push(`${collection}/${id}`);
    },
  });
  const db = {
    collection: (name: string) => ({ doc: (id: string) => ref(name, id), listDocuments: async () => [] }),
    bulkWriter: () => {
      const batch: { path: string; fail: (e: Error) => void; done: () => void }[] = [];
      const flush = () => {
        const failed = batch.some((w) => w.path.endsWith(`/${bad}`));
        for (const w of batch.splice(0)) {
          if (failed) w.fail(new Error('the batch was refused'));
          else w.done();
        }
      };
      return {
        set: (r: ReturnType<typeof ref>) =>
          new Promise<void>((done, fail) => {
            batch.push({ path: r.path, fail, done: () => (written.push(r.path), done()) });
            if (batch.length === 20) flush();
          }),
        close: async () => flush(),
      };
    },
  };
  return { db: db as unknown as AdminFirestore, written };
}

describe('content upload: one document at fault', () => {
  it('fails that document alone, with its own reason, and writes the others of its batch', async () => {
    const pills = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`p${i}`, { id: i }]));
    const { db, written } = batchFailingDb('p7');
    await expect(uploadContent(db, { pills })).rejects.toThrow(/^1 write\(s\) failed:\n {2}pills\/p7: pills\/p7 is refused$/);
    expect(written.sort()).toEqual(Object.keys(pills).filter((id) => id !== 'p7').map((id) => `pills/${id}`).sort());
  });

  it('never sends a document Firestore cannot hold, and lists it with why, on a dry run too', async () => {
    const { db, written } = batchFailingDb('none');
    const seed = { aids: { 'a/b': { id: 1 }, __x__: { id: 2 }, big: { id: 3, text: 'x'.repeat(1_100_000) }, ok: { id: 4 } } };
    for (const dryRun of [true, false]) {
      const [summary] = await uploadContent(db, seed, { dryRun });
      expect(summary.written).toBe(1);
      expect(summary.skipped.map((s) => s.id)).toEqual(['a/b', '__x__', 'big']);
      expect(summary.skipped[2].problems).toEqual([expect.stringMatching(/^"text" takes 1,100,001 bytes, more than one field may/), expect.stringMatching(/more than a document may/)]);
    }
    expect(written).toEqual(['aids/ok']);
  });
});

if (!emulatorsRunning) {
  skipWithoutEmulators('content upload suite');
} else {
  let admin: App;
  let db: AdminFirestore;
  let env: RulesTestEnvironment;
  let reader: FirebaseDocumentStore;

  beforeAll(async () => {
    admin = initializeApp({ projectId }, 'content-upload-test');
    db = getFirestore(admin);
    const [host, port] = firestoreHost!.split(':');
    env = await initializeTestEnvironment({ projectId, firestore: { rules: projectRules('firestore.rules'), host, port: Number(port) } });
    // A signed-in app user; both clients connect here rather than in the first test.
    reader = new FirebaseDocumentStore(env.authenticatedContext('reader').firestore() as unknown as Firestore);
    await Promise.all([db.listCollections(), reader.getCollection('aids')]);
  });

  afterAll(async () => {
    await env?.cleanup();
    if (admin) await deleteApp(admin);
  });

  beforeEach(async () => {
    await env.clearFirestore();
  });

  const stored = async (path: string) => (await db.doc(path).get()).data();
  /** The command, run in this process (which has FIRESTORE_EMULATOR_HOST): its code and output. */
  async function command(...extra: string[]): Promise<{ code: number; out: string }> {
    const lines: string[] = [];
    const out = { log: (line: string) => lines.push(line), error: (line: string) => lines.push(line) };
    const code = await runUpload([resolve(root, faultyExport), '--project', projectId, ...extra], out);
    return { code, out: lines.join('\n') };
  }

  describe('content upload to Firestore', () => {
    it('writes the demo content so that every content read of the app answers as on the local backend', async () => {
      await db.doc('aids/mal_di_testa').set({ stale: true });
      const summary = await uploadContent(db, demoSeed);
      expect(summary.map((s) => [s.collection, s.written])).toEqual(
        Object.entries(demoSeed).map(([c, docs]) => [c, Object.keys(docs as object).length]),
      );
      // Whole documents replaced: nothing stale is left.
      expect(await stored('aids/mal_di_testa')).toEqual(demoSeed.aids.mal_di_testa);

      const local = await LocalDocumentStore.open(new MemoryDatabase(), async () => demoSeed);
      const answers = await Promise.all(contentReads.map(async (read) => [read.name, await read.run(reader), await read.run(local)] as const));
      for (const [name, fromFirebase, fromLocal] of answers) {
        expect(fromFirebase, name).toEqual(fromLocal);
        expect((fromFirebase as unknown[]).length, name).toBeGreaterThan(0);
      }
    });

    it('keeps documents the seed does not name, and deletes them with prune', async () => {
      await db.doc('pills/retired').set({ id: 99 });
      const kept = await uploadContent(db, { pills: demoSeed.pills });
      expect(kept).toEqual([{ collection: 'pills', written: Object.keys(demoSeed.pills).length, others: ['retired'], pruned: false, skipped: [] }]);
      expect(await stored('pills/retired')).toEqual({ id: 99 });

      await uploadContent(db, { pills: demoSeed.pills }, { prune: true });
      expect(await stored('pills/retired')).toBeUndefined();
      expect(await stored(`pills/${Object.keys(demoSeed.pills)[0]}`)).toBeDefined();
    });

    it('writes nothing on a dry run', async () => {
      await uploadContent(db, { aids: demoSeed.aids }, { dryRun: true });
      expect((await db.collection('aids').get()).size).toBe(0);
    });

    it('as a command, writes nothing from a seed the app cannot read whole', async () => {
      const { code, out } = await command();
      expect(code).toBe(1);
      expect(out).toContain('pills/p1: fails the whole of the pills list (getPills)');
      expect(out).toContain('Nothing written.');
      expect((await db.collection('pills').get()).size).toBe(0);
    });

    it('as a command, refuses what content:check refuses, by the same lines, and when forced writes all but what Firestore cannot hold', async () => {
      const file = join(mkdtempSync(join(tmpdir(), 'calmora-upload-')), 'hostile.json');
      writeFileSync(file, JSON.stringify({ aids: { ...demoSeed.aids, 'a/b': demoSeed.aids.mal_di_testa, deep: { ...demoSeed.aids.mal_di_testa, text: 'x'.repeat(1_100_000) } } }));
      const { problems } = await checkContent(JSON.parse(readFileSync(file, 'utf8')), { counts: false, conventions: false });
      expect(problems).toEqual([expect.stringMatching(/^aids\/a\/b: Firestore cannot hold it/), expect.stringMatching(/^aids\/deep: Firestore cannot hold it/), expect.stringMatching(/^aids\/deep: Firestore cannot hold it/)]);
      const lines: string[] = [];
      const out = { log: (line: string) => lines.push(line), error: (line: string) => lines.push(line) };
      expect(await runUpload([file, '--project', projectId], out)).toBe(1);
      for (const problem of problems) expect(lines).toContain(`  ${problem}`);
      expect((await db.collection('aids').get()).size).toBe(0);

      lines.length = 0;
      expect(await runUpload([file, '--project', projectId, '--force'], out)).toBe(1);
      expect(lines).toContain('  aids/a/b: not written, Firestore cannot hold it: its id holds a "/"');
      expect(lines.some((l) => l.startsWith('  aids/deep: not written, Firestore cannot hold it: "text" takes'))).toBe(true);
      expect((await db.collection('aids').get()).size).toBe(Object.keys(demoSeed.aids).length);
    });

    it('as a command, writes such a seed when forced, saying where', async () => {
      const { code, out } = await command('--force');
      expect(code).toBe(0);
      expect(out).toContain(`Writing ${resolve(root, faultyExport)} to the Firestore emulator at ${firestoreHost}, project ${projectId}`);
      expect(out).toContain('  pills: 1 document\n');
      expect(await stored('pills/p1')).toMatchObject({ macroCategory: 3 });
    });
  });
}
