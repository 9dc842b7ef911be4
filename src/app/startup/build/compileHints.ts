import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/**
 * V8's explicit compile hint: every function of a file that starts with it is compiled as the
 * file streams in, off the main thread, rather than lazily on the main thread at its first call.
 * Chromium (and so Android's WebView) from 136 on; other engines read a plain comment.
 */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** Whether the chunk's code comes from a module under one of the folders (relative to the root, with `/`). */
function fromFolders(chunk: OutputChunk, root: string, folders: readonly string[]): boolean {
  const ids = chunk.facadeModuleId ? [chunk.facadeModuleId] : chunk.moduleIds;
  return ids.some((id) => {
    const path = id.replaceAll('\\', '/');
    return folders.some((folder) => path.startsWith(`${root}/${folder}/`));
  });
}

/**
 * The chunks whose functions all run on the way to the first screen and its first tap: each entry,
 * the chunks of modules in `firstScreens`, and every chunk those import without waiting.
 */
export function firstScreenChunks(bundle: OutputBundle, root: string, firstScreens: readonly string[]): Set<string> {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const picked = new Set<string>();
  const add = (chunk: OutputChunk | undefined) => {
    if (!chunk || picked.has(chunk.fileName)) return;
    picked.add(chunk.fileName);
    for (const name of chunk.imports) add(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry || (chunk.isDynamicEntry && fromFolders(chunk, root, firstScreens))) add(chunk);
  return picked;
}

/**
 * Puts the compile hint at the top of the first screen's chunks, after minification (which would
 * drop a comment). Not on the rest: they load when the page is idle, and compiling every function
 * of every screen would cost memory for code that may never run.
 */
export function compileHints(root: string, firstScreens: readonly string[]): Plugin {
  const base = root.replaceAll('\\', '/').replace(/\/$/, '');
  return {
    name: 'calmora-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After Vite's own additions to the top of a chunk (its table of preloads).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const name of firstScreenChunks(bundle as OutputBundle, base, firstScreens)) {
          const chunk = bundle[name] as OutputChunk;
          if (chunk.code.startsWith(compileHint)) continue;
          // On a line of its own, which the source map skips.
          chunk.code = `${compileHint}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          // Where the map is written already, as Vite does once it has changed a chunk.
          const mapFile = bundle[`${name}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
