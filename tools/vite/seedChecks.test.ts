// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, createLogger, createServer, type Rolldown } from 'vite';
import { reportSeed, seedFindings } from './seedChecks.mjs';
import { seedPlugin } from './seedPlugin';

const root = resolve(import.meta.dirname, '../..');
const three = (text: string) => ({ it: text, en: text, es: text });
const goodDiscipline = { id: 1, title: three('Suono'), description: three('Onde'), icon: 'sound.svg', type: 1, scienceList: [] };

function seedFile(seed: unknown): string {
  const file = join(mkdtempSync(join(tmpdir(), 'seed-')), 'seed.json');
  writeFileSync(file, JSON.stringify(seed));
  return file;
}

describe('seedFindings', () => {
  it.each(['users', 'tickets', 'counters'])('refuses the stored collection "%s"', (name) => {
    const { refusals } = seedFindings({ aids: {}, [name]: { d1: { value: 1 } } });
    expect(refusals).toEqual([expect.stringContaining(`collection "${name}"`)]);
  });

  it.each([
    ['a document that is not a map', { aids: { a9: 5 } }, 'aids/a9: is not a map'],
    ['a document that is a list', { pills: { p1: [1, 2] } }, 'pills/p1: is not a map'],
    ['a reserved field name', { aids: { a2: { id: 2, __x__: 1 } } }, 'aids/a2: field name "__x__" is not allowed'],
    ['a reserved name inside a map', { aids: { a3: { title: { it: 'x', __y__: 'y' } } } }, 'aids/a3: field name "__y__" in title is not allowed'],
    ['an empty field name', { audios: { t1: { '': 1 } } }, 'audios/t1: field name "" is not allowed'],
    ['a list inside a list', { paths: { s1: { steps: [[1], [2]] } } }, 'paths/s1: steps[0] is a list inside a list'],
    ['a document id the store cannot name', { aids: { '__a__': { id: 1 } } }, 'aids/__a__: the store cannot name a document so'],
  ])('warns about %s, naming collection and document', (_, seed, warning) => {
    const { refusals, warnings } = seedFindings(seed);
    expect(refusals).toEqual([]);
    expect(warnings).toEqual([expect.stringContaining(warning)]);
  });

  it('finds nothing in a seed the store can hold, server-time marks included', () => {
    expect(seedFindings({ aids: {}, disciplines: { d1: { ...goodDiscipline, at: { __serverTime: true }, tags: ['a', 'b'] } } })).toEqual({
      refusals: [],
      warnings: [],
    });
  });
});

describe('reportSeed', () => {
  it('throws naming the file and every stored collection', () => {
    expect(() => reportSeed({ users: {}, counters: {} }, '/seeds/mine.json', root, () => {})).toThrow(
      /\/seeds\/mine\.json: collection "users".*collection "counters"/,
    );
  });

  it('passes on the content check of a seed, once per document', () => {
    const warnings: string[] = [];
    reportSeed({ disciplines: { d1: { ...goodDiscipline, title: { it: 'Suono' } } }, aids: { a9: 5 } }, '/seeds/mine.json', root, (l) =>
      warnings.push(l),
    );
    expect(warnings).toEqual([
      'seed /seeds/mine.json: aids/a9: is not a map of fields and will be left out',
      'seed /seeds/mine.json: content check: disciplines/d1: title lacks "en", "es"',
    ]);
  });

  it('holds the demo seed to the demo catalogue, which it meets', () => {
    const warnings: string[] = [];
    reportSeed({ aids: {} }, resolve(root, 'resources/content/demo.json'), root, (l) => warnings.push(l));
    expect(warnings).toContainEqual(expect.stringContaining('content check: aids: needs at least 5 documents'));
  });
});

describe('the seed a build ships', () => {
  const entryDir = mkdtempSync(join(tmpdir(), 'seed-entry-'));
  writeFileSync(join(entryDir, 'entry.js'), "import seedAddress from 'virtual:calmora-seed';\nexport default seedAddress;\n");

  async function buildWith(seed: unknown) {
    const warnings: string[] = [];
    const logger = createLogger('warn');
    logger.warn = (msg) => void warnings.push(msg);
    const previous = process.env.CALMORA_SEED;
    process.env.CALMORA_SEED = seedFile(seed);
    try {
      const result = await build({
        configFile: false,
        root: entryDir,
        customLogger: logger,
        logLevel: 'warn',
        plugins: [seedPlugin(root)],
        build: { write: false, lib: { entry: join(entryDir, 'entry.js'), formats: ['es'], fileName: 'entry' } },
      });
      const output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
      return { output: output.output, warnings, file: process.env.CALMORA_SEED };
    } finally {
      if (previous === undefined) delete process.env.CALMORA_SEED;
      else process.env.CALMORA_SEED = previous;
    }
  }

  it('is a JSON file of its own, whose address the app gets, and no script', async () => {
    const seed = { disciplines: { d1: goodDiscipline } };
    const { output, warnings } = await buildWith(seed);
    const asset = output.find((o) => o.type === 'asset');
    expect(asset?.fileName).toMatch(/^build\/seed-[\w-]{8}\.json$/);
    expect(JSON.parse(String((asset as Rolldown.OutputAsset).source))).toEqual(seed);
    const chunk = output.find((o) => o.type === 'chunk') as Rolldown.OutputChunk;
    expect(chunk.code).toContain(`/${asset!.fileName}`);
    expect(chunk.code).not.toContain('scienceList');
    expect(warnings).toEqual([]);
  });

  it('is refused when it names a collection the app stores', async () => {
    await expect(buildWith({ aids: {}, tickets: { t1: { ticketId: 1 } } })).rejects.toThrow(/collection "tickets"/);
  });

  it('warns about what the store cannot hold and what the content check finds', async () => {
    const { warnings, file } = await buildWith({ aids: { a9: 5 }, disciplines: { d1: { ...goodDiscipline, icon: 3 } } });
    expect(warnings.join('\n')).toContain(`seed ${file}: aids/a9: is not a map of fields`);
    expect(warnings.join('\n')).toContain('content check: disciplines/d1: "icon" must be a text');
  });

  it('is answered as JSON by the development server, read afresh', async () => {
    const previous = process.env.CALMORA_SEED;
    const file = seedFile({ disciplines: { d1: goodDiscipline } });
    process.env.CALMORA_SEED = file;
    const server = await createServer({ configFile: false, root: entryDir, logLevel: 'silent', plugins: [seedPlugin(root)], server: { host: '127.0.0.1', port: 0 } });
    try {
      await server.listen();
      const address = server.resolvedUrls!.local[0];
      const first = await fetch(new URL('/@calmora/seed.json', address));
      expect(first.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await first.json()).toEqual({ disciplines: { d1: goodDiscipline } });
      writeFileSync(file, JSON.stringify({ pills: {} }));
      expect(await (await fetch(new URL('/@calmora/seed.json', address))).json()).toEqual({ pills: {} });
    } finally {
      await server.close();
      if (previous === undefined) delete process.env.CALMORA_SEED;
      else process.env.CALMORA_SEED = previous;
    }
  });
});

describe('npm start', () => {
  it('refuses a seed naming a stored collection before it builds', () => {
    const file = seedFile({ aids: {}, users: { u1: { name: 'Ada' } } });
    const run = spawnSync(process.execPath, [join(root, 'tools/start.mjs')], {
      env: { ...process.env, CALMORA_SEED: file, PORT: '0' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`npm start: Seed file ${file}: collection "users"`);
  });
});
