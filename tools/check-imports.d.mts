export interface Layer {
  readonly kind: 'frame' | 'backend' | 'platform' | 'app' | 'shared' | 'feature';
  readonly name: string;
}
export function layerOf(path: string): Layer;
export function violation(from: string, to: string, options?: { isTest?: boolean }): string | undefined;
export function checkTree(srcRoot: string): string[];
