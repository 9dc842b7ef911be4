import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';

/** The project root the fake bundle's modules live under. */
export const fakeRoot = '/project';

function chunk(fileName: string, fields: Partial<OutputChunk>): OutputChunk {
  return {
    type: 'chunk',
    fileName,
    name: fileName.replace(/\.js$/, ''),
    code: `console.log(${JSON.stringify(fileName)});`,
    map: null,
    imports: [],
    dynamicImports: [],
    exports: [],
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    moduleIds: [],
    ...fields,
  } as unknown as OutputChunk;
}

/**
 * An app of an entry, a login screen and a profile screen loaded later, sharing a chunk with the
 * entry and one with each other, with the entry's source map written already.
 */
export function fakeBundle(): OutputBundle {
  const chunks = [
    chunk('index.js', { isEntry: true, facadeModuleId: `${fakeRoot}/index.html`, imports: ['shared.js'], dynamicImports: ['login.js', 'profile.js'], code: 'const a=1;\nexport{a};', map: { mappings: 'AAAA;AACA' } as OutputChunk['map'] }),
    chunk('shared.js', { moduleIds: [`${fakeRoot}/src/frame/Scope.tsx`] }),
    chunk('login.js', { isDynamicEntry: true, facadeModuleId: `${fakeRoot}/src/login/ui/navigator/LoginNavigator.tsx`, imports: ['form.js', 'shared.js'] }),
    chunk('form.js', { moduleIds: [`${fakeRoot}/src/base/theme/TextFormField.tsx`] }),
    chunk('profile.js', { isDynamicEntry: true, facadeModuleId: `${fakeRoot}/src/profile_page/index.ts`, imports: ['form.js', 'card.js'] }),
    chunk('card.js', { moduleIds: [`${fakeRoot}/src/base/theme/GradientCard.tsx`] }),
  ];
  const map: OutputAsset = { type: 'asset', fileName: 'index.js.map', names: [], originalFileNames: [], source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) } as unknown as OutputAsset;
  return Object.fromEntries([...chunks.map((c) => [c.fileName, c] as const), [map.fileName, map] as const]);
}
