import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkTree, layerOf, loopsOf, violation } from './check-imports.mjs';

describe('import direction', () => {
  it.each([
    ['frame/Scope.tsx', 'frame/ChangeNotifier.ts', false, undefined],
    ['frame/Scope.tsx', 'base/theme/Icon.tsx', false, 'the frame imports nothing else of src'],
    ['backend/local/LocalBackend.ts', 'frame/streams.ts', false, undefined],
    ['backend/local/LocalBackend.ts', 'base/models/TileModel.ts', false, 'backend imports only itself and the frame'],
    ['platform/web/webUrlOpener.ts', 'backend/ports/index.ts', false, 'platform imports only itself and the frame'],
    ['base/theme/GradientCard.tsx', 'base/models/TileModel.ts', false, undefined],
    ['base/theme/GradientCard.tsx', 'aid_page/index.ts', false, 'shared code imports no feature (aid_page)'],
    ['base/player/ui/PlayerStage.tsx', 'base/base_navigation/index.ts', false, 'shared code imports no feature (base/base_navigation)'],
    ['aid_page/ui/pages/AidPagePremium.tsx', 'aid_page/widgets/AidTile.tsx', false, undefined],
    ['aid_page/ui/navigator/AidPageNavigator.tsx', 'player_pages/index.ts', false, undefined],
    ['aid_page/ui/navigator/AidPageNavigator.tsx', 'player_pages/ui/navigator/PlayerPagesNavigator.tsx', false, 'a feature reaches player_pages only through its index.ts'],
    ['aid_page/di/aidPageProviders.ts', 'base/base_navigation/di/baseProviders.ts', false, 'a feature reaches base/base_navigation only through its index.ts'],
    ['base/base_navigation/ui/navigator/BaseNavigator.tsx', 'home_page/index.ts', false, undefined],
    ['aid_page/ui/navigator/AidPageNavigator.test.tsx', 'base/base_navigation/testing/index.tsx', true, undefined],
    ['aid_page/ui/navigator/AidPageNavigator.tsx', 'base/base_navigation/testing/index.tsx', false, 'a feature reaches base/base_navigation only through its index.ts'],
    ['aid_page/data/source/AidPageDataSourceImpl.ts', 'backend/ports/index.ts', false, undefined],
    ['aid_page/data/source/AidPageDataSourceImpl.ts', 'backend/local/index.ts', false, 'only src/app chooses adapters: go through the ports'],
    ['home_page/ui/pages/HomePage.test.tsx', 'platform/testing/fakePlatform.ts', true, undefined],
    ['home_page/ui/pages/HomePage.tsx', 'platform/testing/fakePlatform.ts', false, 'test support is for tests'],
    ['start/ui/navigator/StartPageNavigator.tsx', 'app/App.tsx', false, 'nothing imports the composition in src/app'],
    ['app/App.tsx', 'base/base_navigation/ui/navigator/BaseNavigator.tsx', false, undefined],
    ['app/App.tsx', 'backend/local/index.ts', false, undefined],
  ])('%s → %s (test: %s)', (from, to, isTest, expected) => {
    expect(violation(from, to, { isTest })).toBe(expected);
  });

  it('finds static, re-exported and dynamic imports in a tree, resolving folders to their index', () => {
    const src = mkdtempSync(join(tmpdir(), 'layers-'));
    const file = (path: string, text: string) => {
      mkdirSync(dirname(join(src, path)), { recursive: true });
      writeFileSync(join(src, path), text);
    };
    file('frame/a.ts', "import { b } from '../base/b';\n");
    file('base/b.ts', "export { c } from '../pills_page/c';\n");
    file('pills_page/c.ts', 'export const c = 1;\n');
    file('pills_page/index.ts', "export * from './c';\n");
    file('aid_page/x.tsx', "const P = () => import('../pills_page');\nimport '../pills_page/c';\n");
    // Test support may use the backend's and the platform's test doubles; the app may not.
    file('backend/testing/FakeStore.ts', 'export const store = 1;\n');
    file('pills_page/testing/Root.tsx', "import { store } from '../../backend/testing/FakeStore';\n");
    file('pills_page/ui/Page.tsx', "import { store } from '../../backend/testing/FakeStore';\n");
    expect(checkTree(src)).toEqual([
      "src/aid_page/x.tsx: '../pills_page/c': a feature reaches pills_page only through its index.ts",
      "src/base/b.ts: '../pills_page/c': shared code imports no feature (pills_page)",
      "src/frame/a.ts: '../base/b': the frame imports nothing else of src",
      "src/pills_page/ui/Page.tsx: '../../backend/testing/FakeStore': test support is for tests",
    ]);
  });

  it.each([
    ['a chain of modules', ['aid_page/a.ts > player_pages/index.ts', 'player_pages/b.ts > base/base_navigation/index.ts'], []],
    ['files of one module importing each other', ['aid_page/a.ts > aid_page/b.ts', 'aid_page/b.ts > aid_page/a.ts'], []],
    [
      'two modules through their index.ts',
      ['home_page/a.ts > principi_page/index.ts', 'principi_page/b.ts > home_page/index.ts'],
      [['home_page', 'principi_page', 'home_page']],
    ],
    [
      'the shell holding a tab that holds a list that uses the shell',
      [
        'base/base_navigation/ui/navigator/BaseNavigator.tsx > explore_page/index.ts',
        'explore_page/ui/navigator/ExplorePageNavigator.tsx > aid_page/index.ts',
        'aid_page/di/aidPageProviders.ts > base/base_navigation/index.ts',
        'aid_page/ui/navigator/AidPageNavigator.tsx > player_pages/index.ts',
      ],
      [['aid_page', 'base/base_navigation', 'explore_page', 'aid_page']],
    ],
    [
      'the shortest way round a larger group',
      ['aid_page/a.ts > pills_page/index.ts', 'pills_page/b.ts > aid_page/index.ts', 'pills_page/b.ts > path_page/index.ts', 'path_page/c.ts > aid_page/index.ts'],
      [['aid_page', 'pills_page', 'aid_page']],
    ],
    ['shared code and a feature', ['base/theme/Tile.tsx > aid_page/index.ts', 'aid_page/a.ts > base/theme/Tile.tsx'], [['aid_page', 'base', 'aid_page']]],
    [
      'two loops apart',
      ['login/a.ts > signup/index.ts', 'signup/b.ts > login/index.ts', 'path_page/a.ts > pills_page/index.ts', 'pills_page/b.ts > path_page/index.ts'],
      [
        ['login', 'signup', 'login'],
        ['path_page', 'pills_page', 'path_page'],
      ],
    ],
  ])('%s', (_case, edges, cycles) => {
    const imports = edges.map((e) => {
      const [from, to] = e.split(' > ');
      return { from, to };
    });
    const loops = loopsOf(imports);
    expect(loops.map((l) => l.cycle)).toEqual(cycles);
    // Each step names one of the imports that makes it.
    for (const { cycle, via } of loops) {
      expect(imports).toEqual(expect.arrayContaining([...via]));
      expect(via.map(({ from, to }) => [layerOf(from).name, layerOf(to).name])).toEqual(cycle.slice(1).map((m, i) => [cycle[i], m]));
    }
  });

  it('refuses a loop that test support closes, not one that a test does', () => {
    const src = mkdtempSync(join(tmpdir(), 'loops-'));
    const file = (path: string, text: string) => {
      mkdirSync(dirname(join(src, path)), { recursive: true });
      writeFileSync(join(src, path), text);
    };
    file('pills_page/index.ts', "export * from './ui/Page';\n");
    file('pills_page/ui/Page.tsx', "import { Frame } from '../../base/base_navigation';\nexport const Page = Frame;\n");
    file('base/base_navigation/index.ts', 'export const Frame = 1;\n');
    // A test of the shell opens the list it shows: nothing imports a test.
    file('base/base_navigation/Frame.test.tsx', "import { Page } from '../../pills_page';\n");
    expect(checkTree(src)).toEqual([]);
    file('base/base_navigation/testing/index.tsx', "import { Page } from '../../../pills_page';\n");
    expect(checkTree(src)).toEqual([
      'a loop between modules: base/base_navigation -> pills_page -> base/base_navigation ' +
        '(src/base/base_navigation/testing/index.tsx imports src/pills_page/index.ts; src/pills_page/ui/Page.tsx imports src/base/base_navigation/index.ts)',
    ]);
  });
});
