/*
 * Holds the static splash in index.html to the splash page that React renders and to the theme's
 * stylesheets, then checks how it is taken away. The page, both stylesheets and the splash page's
 * source are read from disk as text, so nothing here depends on a build or on computed styles.
 * Markup is compared attribute by attribute, and styles by searching text whose whitespace has
 * been collapsed. A change to the spinner, its animation or a theme background therefore has to be
 * made in index.html too.
 */
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { platformToken } from '../../base/di/rootTokens';
import { Scope, value } from '../../frame/Scope';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { SplashScreenPage } from '../../start/ui/pages/SplashScreenPage';
import { handOverBootSplash } from './bootSplash';

const root = resolve(import.meta.dirname, '../../..');
const indexHtml = readFileSync(resolve(root, 'index.html'), 'utf8');
const squash = (css: string) => css.replace(/\s+/g, ' ').trim();
/**
 * The lazy match ends at the first `} }`, the last step's brace followed by the block's own, so it
 * relies on squash having left one space between them. Without a match it gives an empty list.
 */
const keyframes = (css: string) => squash(css).match(/@keyframes calmora-[\w-]+ \{.*?\} \}/g) ?? [];

/** What a stylesheet says under `@media <media>` (the first such block), or outside every media block when `media` is empty. */
function mediaBlock(css: string, media: string): string {
  const text = squash(css);
  if (!media) return text.replace(/@media[^{]*\{(?:[^{}]*\{[^}]*\})*[^{}]*\}/g, '');
  // The ` {` after the query makes the match exact: `(prefers-color-scheme: dark)` does not find
  // the block for dark and more contrast together.
  const start = text.indexOf(`@media ${media} {`);
  if (start < 0) return '';
  let depth = 0;
  for (let i = text.indexOf('{', start); i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  return '';
}

/**
 * Parses a new document on each call, so removing the splash from one leaves the other tests'
 * pages whole.
 */
function pageDocument(): Document {
  return new DOMParser().parseFromString(indexHtml, 'text/html');
}

describe("index.html's splash", () => {
  it("draws the splash page's spinner", () => {
    const { container } = render(
      <Scope providers={[value(platformToken, fakePlatform())]}>
        <SplashScreenPage />
      </Scope>,
    );
    const app = container.querySelector('svg')!;
    const page = pageDocument().querySelector('#boot-splash svg')!;
    for (const attribute of ['class', 'width', 'height', 'viewBox']) expect(page.getAttribute(attribute)).toBe(app.getAttribute(attribute));
    const [appArc, pageArc] = [app, page].map((svg) => svg.querySelector('circle')!);
    for (const attribute of ['class', 'cx', 'cy', 'r', 'fill', 'stroke-width']) expect(pageArc.getAttribute(attribute)).toBe(appArc.getAttribute(attribute));
  });

  it('turns the spinner as the app does, in its colour, on its background', () => {
    const inline = pageDocument().querySelector('style')!.textContent!;
    const progress = readFileSync(resolve(root, 'src/base/theme/progress.css'), 'utf8');
    expect(keyframes(inline)).toEqual(keyframes(progress));
    // Two empty lists would also be equal, so the count proves that the pattern found the
    // animations.
    expect(keyframes(inline)).toHaveLength(2);
    // Everything in progress.css before its first keyframes has to stand in the inline style as
    // one unbroken run.
    expect(squash(inline)).toContain(squash(progress.slice(0, progress.indexOf('@keyframes'))));
    // The ground of each theme: the palette's, under the same media query.
    const palette = readFileSync(resolve(root, 'src/base/theme/palette.css'), 'utf8');
    for (const media of ['', '(prefers-color-scheme: dark)', '(prefers-contrast: more)', '(prefers-color-scheme: dark) and (prefers-contrast: more)']) {
      const background = /--calmora-background: (#[0-9a-f]+);/i.exec(mediaBlock(palette, media))![1];
      // `[^}]*` keeps the search inside the one `.boot-splash` rule, so a background set by a
      // later rule does not count.
      expect(mediaBlock(inline, media)).toMatch(new RegExp(`\\.boot-splash \\{[^}]*background: ${background}`, 'i'));
    }
    const splashPage = readFileSync(resolve(root, 'src/start/ui/pages/SplashScreenPage.tsx'), 'utf8');
    const colour = /var\(--calmora-splash-spinner, (\w+)\)/.exec(splashPage)![1];
    expect(squash(inline)).toMatch(new RegExp(`\\.boot-splash \\{[^}]*color: ${colour};`));
  });
});

describe('handOverBootSplash', () => {
  it('removes the splash, and does nothing once it is gone', () => {
    const doc = pageDocument();
    handOverBootSplash(doc);
    expect(doc.getElementById('boot-splash')).toBeNull();
    // The second call finds no splash and returns before it touches any animation.
    expect(() => handOverBootSplash(doc)).not.toThrow();
    expect(doc.getElementById('root')).not.toBeNull();
  });
});
