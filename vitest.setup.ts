import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

// jsdom lacks these; Ionic components and our layout code look them up.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Once rendered, <ion-app> imports a few of Ionic's chunks at idle time, unawaited. A test file
// can end before they arrive, and a module loaded after its environment is gone fails the whole
// run: load them with the set-up instead. The list is read from ion-app itself, so it follows
// Ionic's version.
if (typeof window !== 'undefined') {
  const ionApp = createRequire(import.meta.url).resolve('@ionic/core/components/ion-app.js');
  const chunks = [...readFileSync(ionApp, 'utf8').matchAll(/import\("\.\/([\w-]+\.js)"\)/g)].map((m) => m[1]);
  if (chunks.length === 0) throw new Error(`found no lazy import in ${ionApp}: check the preload in vitest.setup.ts`);
  await Promise.all(chunks.map((chunk) => import(/* @vite-ignore */ `@ionic/core/components/${chunk}`)));
}
