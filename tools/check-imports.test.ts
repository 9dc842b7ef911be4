import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkTree, violation } from './check-imports.mjs';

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
    ['aid_page/ui/navigator/AidPageNavigator.test.tsx', 'base/base_navigation/testing.tsx', true, undefined],
    ['aid_page/ui/navigator/AidPageNavigator.tsx', 'base/base_navigation/testing.tsx', false, 'a feature reaches base/base_navigation only through its index.ts'],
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
    file('pills_page/testing_support/Root.tsx', "import { store } from '../../backend/testing/FakeStore';\n");
    file('pills_page/ui/Page.tsx', "import { store } from '../../backend/testing/FakeStore';\n");
    expect(checkTree(src)).toEqual([
      "src/aid_page/x.tsx: '../pills_page/c': a feature reaches pills_page only through its index.ts",
      "src/base/b.ts: '../pills_page/c': shared code imports no feature (pills_page)",
      "src/frame/a.ts: '../base/b': the frame imports nothing else of src",
      "src/pills_page/ui/Page.tsx: '../../backend/testing/FakeStore': test support is for tests",
    ]);
  });
});
