import type { Plugin } from 'vite';

type Env = Readonly<Record<string, string | undefined>>;

export const requiredWebOptions: string[];
export function webOptionsProblems(env: Env): string[];
export function googleServicesText(value: string | undefined, io?: { exists?: (path: string) => boolean; read?: (path: string) => string }): string;
export function googleServicesProblems(text: string, expected: { appId: string; projectId?: string }): string[];
export function capacitorAppId(configText: string): string;
export function firebaseOptionsCheck(backend: 'local' | 'firebase'): Plugin;
