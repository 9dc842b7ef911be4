import type { Page } from 'playwright-core';

/** 200 % zoom on the phone: half the viewport, and the system text size doubled on top. */
export const zoomedViewport = { width: 195, height: 422 };

/** Turns an open page into the zoomed phone: every text size of the page doubles with the default one. */
export async function zoomIn(page: Page): Promise<void> {
  await page.setViewportSize(zoomedViewport);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

export interface TextProblem {
  readonly problem: 'cut' | 'ellipsis' | 'overlap' | 'page scrolls sideways' | 'squeezed' | 'word broken';
  readonly text: string;
}

/**
 * The texts a user cannot read whole on what the page shows now: text in a box that clips it (or
 * scrolls it sideways), text ended by an ellipsis, text lying on other text of the same scroll
 * area, and a page wider than the screen. Only what is shown counts: covered pages (inert),
 * and the page under an open modal dialog, are left out.
 */
export function textProblems(page: Page): Promise<TextProblem[]> {
  return page.evaluate(() => {
    const problems: { problem: 'cut' | 'ellipsis' | 'overlap' | 'page scrolls sideways'; text: string }[] = [];
    const scope = document.querySelector<HTMLElement>('[role="dialog"][aria-modal="true"]') ?? document.body;
    // Read by assistive technology only: drawn in a 1 px box on purpose.
    const readOnly = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width <= 1 || r.height <= 1;
    };
    const shown = (el: Element) =>
      !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !readOnly(el);
    const label = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const clips = (v: string) => v === 'hidden' || v === 'clip';

    if (document.documentElement.scrollWidth > innerWidth + 1) problems.push({ problem: 'page scrolls sideways', text: '' });

    /** The first text inside `el` that lies (partly) outside its box, across or down as asked. */
    const textOutside = (el: HTMLElement, across: boolean, down: boolean): string | undefined => {
      const box = el.getBoundingClientRect();
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim() || !node.parentElement || !shown(node.parentElement)) continue;
        // Text a scroll area between it and the box can bring into view is not cut.
        let scrolledAway = false;
        for (let a: HTMLElement | null = node.parentElement; a && a !== el; a = a.parentElement) {
          const st = getComputedStyle(a);
          if ((scrolls(st.overflowY) && a.scrollHeight > a.clientHeight) || (scrolls(st.overflowX) && a.scrollWidth > a.clientWidth)) scrolledAway = true;
        }
        if (scrolledAway) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const out = [...range.getClientRects()].some(
          (r) => (across && (r.right > box.right + 1 || r.left < box.left - 1)) || (down && (r.bottom > box.bottom + 1 || r.top < box.top - 1)),
        );
        if (out) return node.textContent.trim().slice(0, 60);
      }
      return undefined;
    };

    for (const el of scope.querySelectorAll<HTMLElement>('*')) {
      if (el.matches('input, textarea, select, svg, svg *, video, img') || !shown(el)) continue;
      if (!(el.textContent ?? '').trim()) continue;
      const style = getComputedStyle(el);
      const wide = el.scrollWidth > el.clientWidth + 1;
      const tall = el.scrollHeight > el.clientHeight + 1;
      if (!wide && !tall) continue;
      if (style.textOverflow === 'ellipsis' && wide && !scrolls(style.overflowX)) {
        problems.push({ problem: 'ellipsis', text: label(el) });
        continue;
      }
      // Clipped across or down, or to be scrolled sideways to be read: text that leaves the box.
      const across = wide && (clips(style.overflowX) || scrolls(style.overflowX));
      const down = tall && clips(style.overflowY);
      const cut = (across || down) && textOutside(el, across, down);
      if (cut) problems.push({ problem: 'cut', text: cut });
    }

    // Text on text: the lines of two different texts that cross, inside the same scroll area.
    const scrollArea = (el: Element | null): Element | null => {
      for (let a = el?.parentElement ?? null; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (scrolls(s.overflowY) || scrolls(s.overflowX)) return a;
      }
      return null;
    };
    const lines: { rect: DOMRect; node: Text; area: Element | null }[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const parent = node.parentElement;
      if (!node.textContent?.trim() || !parent || !shown(parent) || parent.closest('svg')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) if (rect.width > 0 && rect.height > 0) lines.push({ rect, node, area: scrollArea(parent) });
    }
    const reported = new Set<Text>();
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]!;
        const b = lines[j]!;
        if (a.node === b.node || a.area !== b.area || reported.has(a.node)) continue;
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        // Lines of one paragraph touch; text over text overlaps by more than a sliver.
        if (w > 2 && h > Math.min(a.rect.height, b.rect.height) / 3) {
          reported.add(a.node);
          problems.push({ problem: 'overlap', text: `${a.node.textContent!.trim().slice(0, 40)} / ${b.node.textContent!.trim().slice(0, 40)}` });
        }
      }
    }
    return problems;
  });
}

/**
 * Circles (drawn round by their corners, with a fill, border or shadow) that the layout has
 * squeezed into an oval: a button beside a wrapping text in a flex row shrinks unless told not to.
 */
export function squeezedCircles(page: Page): Promise<TextProblem[]> {
  return page.evaluate(() => {
    const drawn = (st: CSSStyleDeclaration) =>
      st.backgroundColor !== 'rgba(0, 0, 0, 0)' || st.boxShadow !== 'none' || (st.borderTopStyle !== 'none' && st.borderTopWidth !== '0px');
    return [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((el) => getComputedStyle(el).borderTopLeftRadius === '50%' && drawn(getComputedStyle(el)))
      .filter((el) => !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility())
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && Math.abs(r.width - r.height) > 1;
      })
      .map((el) => {
        const r = el.getBoundingClientRect();
        const named = el.closest('[aria-label]')?.getAttribute('aria-label') ?? el.className;
        return { problem: 'squeezed' as const, text: `${named} ${Math.round(r.width)} x ${Math.round(r.height)}` };
      });
  });
}

/**
 * Words broken inside, between two letters, where breaking was no last resort: with `anywhere`
 * true (the page at 100 %), every such break; otherwise those of a word that would fit whole on
 * a line of its box. Measured with hyphenation switched off, so that what counts is the room the
 * layout gives a word, whatever hyphenation patterns the browser holds.
 */
export function brokenWords(page: Page, { anywhere }: { anywhere: boolean }): Promise<TextProblem[]> {
  return page.evaluate((strict) => {
    const off = document.createElement('style');
    off.textContent = '* { hyphens: manual !important; }';
    document.head.append(off);
    try {
      const problems: { problem: 'word broken'; text: string }[] = [];
      const scope = document.querySelector<HTMLElement>('[role="dialog"][aria-modal="true"]') ?? document.body;
      const letter = /\p{L}/u;
      const shown = (el: Element) => !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const text = node.textContent ?? '';
        const parent = node.parentElement;
        if (!text.trim() || !parent || !shown(parent) || parent.closest('svg')) continue;
        let box: HTMLElement = parent;
        while (box.parentElement && getComputedStyle(box).display === 'inline') box = box.parentElement;
        const st = getComputedStyle(box);
        const room = box.clientWidth - parseFloat(st.paddingLeft) - parseFloat(st.paddingRight);
        if (room <= 1) continue; // drawn for assistive technology only
        const range = document.createRange();
        const rectOf = (i: number) => {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getClientRects()[0];
        };
        const rects = [...text].length === text.length ? [...text].map((_, i) => rectOf(i)) : [];
        for (let i = 1; i < rects.length; i++) {
          const a = rects[i - 1];
          const b = rects[i];
          if (!a || !b || !letter.test(text[i - 1]!) || !letter.test(text[i]!)) continue;
          if (b.top <= a.top + a.height / 2) continue;
          let start = i - 1;
          let end = i;
          // The unbreakable run round the break: "(Egitto)," or "l'umore" moves to a new line whole.
          while (start > 0 && /\S/.test(text[start - 1]!)) start--;
          while (end < text.length - 1 && /\S/.test(text[end + 1]!)) end++;
          let width = 0;
          for (let k = start; k <= end; k++) width += rects[k]?.width ?? 0;
          // An inline box round the text (a pill) takes its padding on every line.
          for (let el: HTMLElement | null = parent; el && el !== box; el = el.parentElement) {
            const s = getComputedStyle(el);
            width += parseFloat(s.paddingLeft) + parseFloat(s.paddingRight) + parseFloat(s.borderLeftWidth) + parseFloat(s.borderRightWidth);
          }
          if (strict || width < room - 1) problems.push({ problem: 'word broken', text: `${text.slice(start, i)}|${text.slice(i, end + 1)}` });
        }
      }
      return problems;
    } finally {
      off.remove();
    }
  }, anywhere);
}
