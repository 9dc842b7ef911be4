// @vitest-environment node
// npm run content:upload against the Firestore emulator: what it writes, the app reads back
// through Firebase, under the rules, exactly as the local backend serves it from the same seed.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore as AdminFirestore } from 'firebase-admin/firestore';
import type { Firestore } from 'firebase/firestore';
import { contentReads } from '../../../tools/content/contentFindings';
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
      expect(kept).toEqual([{ collection: 'pills', written: Object.keys(demoSeed.pills).length, others: ['retired'], pruned: false }]);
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

    it('as a command, writes such a seed when forced, saying where', async () => {
      const { code, out } = await command('--force');
      expect(code).toBe(0);
      expect(out).toContain(`Writing ${resolve(root, faultyExport)} to the Firestore emulator at ${firestoreHost}, project ${projectId}`);
      expect(out).toContain('  pills: 1 document\n');
      expect(await stored('pills/p1')).toMatchObject({ macroCategory: 3 });
    });
  });
}
