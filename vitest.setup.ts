import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import 'fake-indexeddb/auto';

// findBy and waitFor wait for the element or state they name; on a busy machine a render can
// take more than their default second to get there. The deadline only ends a wait that failed.
configure({ asyncUtilTimeout: 4000 });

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

// A component test file starts in a fresh process: the first render, style computation and role
// query warm up React, jsdom's CSS engine and the queries, several hundred milliseconds that
// would land on whichever test comes first. Spend them here, once per file.
if (typeof window !== 'undefined' && expect.getState().testPath?.endsWith('.tsx')) {
  const { cleanup, render, screen } = await import('@testing-library/react');
  const { createElement: h } = await import('react');
  render(
    h('main', { style: { background: 'radial-gradient(circle, #1866E1, #DBEAF9)', color: 'rgb(24, 102, 225)', border: '1px solid #ccc', padding: '4px 8px' } },
      h('h1', null, 'Calmora'),
      h('label', null, 'Email', h('input', { type: 'email' })),
      h('button', { type: 'button', 'aria-pressed': false }, 'Access'),
      h('div', { role: 'switch', 'aria-checked': false, 'aria-label': 'terms' }),
    ),
  );
  screen.getByRole('heading', { name: 'Calmora' });
  screen.getByRole('button', { name: 'Access' });
  screen.getByRole('switch', { name: 'terms' });
  screen.getByLabelText('Email');
  void getComputedStyle(screen.getByRole('main')).backgroundImage;
  cleanup();
}

// Ionic's date wheel asks each of its ~170 options, as it loads, to scroll the column to the
// selected one; that query over every option is all it does in jsdom, where no column is ever
// visible (no layout, no IntersectionObserver) and so nothing scrolls. Skip the query there.
if (typeof window !== 'undefined') {
  type PickerColumn = { isColumnVisible?: boolean; scrollActiveItemIntoView(...args: unknown[]): Promise<void> };
  const define = customElements.define.bind(customElements);
  customElements.define = (name: string, constructor: CustomElementConstructor, options?: ElementDefinitionOptions) => {
    if (name === 'ion-picker-column') {
      const column = constructor.prototype as PickerColumn;
      const scroll = column.scrollActiveItemIntoView;
      if (typeof scroll !== 'function') throw new Error('ion-picker-column has no scrollActiveItemIntoView any more: drop its patch in vitest.setup.ts');
      column.scrollActiveItemIntoView = function (this: PickerColumn, ...args: unknown[]) {
        return this.isColumnVisible ? scroll.apply(this, args) : Promise.resolve();
      };
    }
    define(name, constructor, options);
  };
}
