export interface Layer {
  readonly kind: 'frame' | 'backend' | 'platform' | 'app' | 'shared' | 'feature';
  readonly name: string;
}
export function layerOf(path: string): Layer;
export function violation(from: string, to: string, options?: { isTest?: boolean }): string | undefined;
export function checkTree(srcRoot: string): string[];
export interface ModuleLoop {
  /** The modules that reach each other, sorted. */
  readonly modules: readonly string[];
  /** A way through them from the first back to it. */
  readonly cycle: readonly string[];
  /** The import that makes each step of the cycle. */
  readonly via: readonly { readonly from: string; readonly to: string }[];
}
export function loopsOf(imports: readonly { readonly from: string; readonly to: string }[]): ModuleLoop[];
