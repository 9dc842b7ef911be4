/*
 * Runs the compile hint plugin on a small made-up bundle, without a real build. The choice of
 * chunks is checked by itself first, then the changes the plugin makes to code and source maps.
 * Those changes are made in place on the bundle passed in, so each test builds a fresh one and
 * reads the results back from it.
 */
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { compileHint, compileHints, firstScreenChunks } from './compileHints';
import { fakeBundle, fakeRoot } from './testing/fakeBundle';

function runHints(bundle: OutputBundle, firstScreens: readonly string[]) {
  // The hook is declared as an object with an order and a handler, so the type drops the plain
  // function form. The handler reads nothing but the bundle, which is why an empty `this` and
  // empty options are enough.
  const hook = compileHints(fakeRoot, firstScreens).generateBundle as Exclude<Plugin['generateBundle'], ((...args: never[]) => unknown) | undefined>;
  (hook.handler as (this: unknown, options: unknown, bundle: OutputBundle) => void).call({}, {}, bundle);
}
const code = (bundle: OutputBundle, name: string) => (bundle[name] as OutputChunk).code;

describe('firstScreenChunks', () => {
  it.each([
    ['the entry and what it imports, with nothing named', [], ['index.js', 'shared.js']],
    ["a screen's chunk and every chunk it imports", ['src/login'], ['index.js', 'shared.js', 'login.js', 'form.js']],
    ['nothing for a folder that is only the start of another', ['src/log'], ['index.js', 'shared.js']],
  ])('takes %s', (_, folders, expected) => {
    // Both sides are sorted because the set keeps the order in which imports were walked.
    expect([...firstScreenChunks(fakeBundle(), fakeRoot, folders)].sort()).toEqual([...expected].sort());
  });
});

describe('compileHints', () => {
  it('puts the hint on a line of its own at the top of the first screen chunks only, once', () => {
    const bundle = fakeBundle();
    const before = code(bundle, 'profile.js');
    runHints(bundle, ['src/login']);
    // The second run meets code that already starts with the hint and skips it.
    runHints(bundle, ['src/login']);
    for (const name of ['index.js', 'shared.js', 'login.js', 'form.js']) expect(code(bundle, name).split('\n')[0]).toBe(compileHint);
    expect(code(bundle, 'index.js')).toBe(`${compileHint}\nconst a=1;\nexport{a};`);
    expect(code(bundle, 'profile.js')).toBe(before);
    expect(code(bundle, 'card.js')).not.toContain(compileHint);
  });

  it('moves the source map down by the one line, in the chunk and in the map file already written', () => {
    const bundle = fakeBundle();
    runHints(bundle, []);
    runHints(bundle, []);
    // Each `;` in the mappings ends one generated line, so one in front moves `AAAA;AACA` down by
    // a line; a second run must not add another.
    expect((bundle['index.js'] as OutputChunk).map?.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(String((bundle['index.js.map'] as OutputAsset).source)).mappings).toBe(';AAAA;AACA');
  });
});
