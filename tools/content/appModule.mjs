// Loads a small module of the app's source into a plain Node script, synchronously: TypeScript's
// own transpiler, then run as CommonJS. For modules that import only each other (relatively),
// such as the stored enumerations of src/base/models; anything larger goes through
// loadContentTools.mjs, which builds with Vite.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';

const requireHere = createRequire(import.meta.url);
const loaded = new Map();

/** The exports of the TypeScript module at `file` (an absolute path, or relative to the working folder). */
export function loadAppModule(file) {
  const path = resolve(file.endsWith('.ts') ? file : `${file}.ts`);
  const known = loaded.get(path);
  if (known) return known.exports;
  const ts = requireHere('typescript');
  const module = { exports: {} };
  loaded.set(path, module);
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    fileName: path,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
  });
  const require = (spec) => {
    if (!spec.startsWith('.')) throw new Error(`${path} imports ${spec}: only the app's own relative imports load here`);
    return loadAppModule(resolve(dirname(path), spec));
  };
  new Function('exports', 'require', 'module', outputText)(module.exports, require, module);
  return module.exports;
}
