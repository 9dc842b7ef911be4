import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { A11yFinding } from './a11y';

interface TextSample {
  readonly target: string;
  readonly colour: [number, number, number, number];
  readonly large: boolean;
  readonly rects: { x: number; y: number; width: number; height: number }[];
}

/**
 * The texts axe leaves undecided (over a gradient, a picture, a half-transparent layer), measured
 * from the pixels Chromium paints: each text is hidden, and its colour is set against the
 * background under its lines, the lightest and darkest 5 % of it counting as the text reads there.
 * Texts over the video are left to `npm run bench:a11y`, which measures them over its frames.
 * `enhanced`: 7:1 (4.5:1 for large text) instead of 4.5:1 (3:1).
 */
export async function paintedContrastFindings(page: Page, { enhanced = false } = {}): Promise<A11yFinding[]> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const targets = results.incomplete.filter((r) => r.id === 'color-contrast').flatMap((r) => r.nodes.map((n) => n.target.join(' ')));
  if (targets.length === 0) return [];
  const samples = await page.evaluate((selectors) => {
    const videos = [...document.querySelectorAll('video')].map((v) => v.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
    const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const clip = (r: DOMRect, el: Element) => {
      let [left, top, right, bottom] = [Math.max(0, r.left), Math.max(0, r.top), Math.min(innerWidth, r.right), Math.min(innerHeight, r.bottom)];
      for (let box: Element | null = el; box; box = box.parentElement) {
        if (getComputedStyle(box).overflow === 'visible') continue;
        const b = box.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, b.left), Math.max(top, b.top), Math.min(right, b.right), Math.min(bottom, b.bottom)];
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const found: TextSample[] = [];
    for (const target of selectors) {
      const el = document.querySelector(target);
      if (!el) continue;
      const style = getComputedStyle(el);
      // The element's own lines of text, not the pictures beside them.
      const rects = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
        .flatMap((n) => {
          const range = document.createRange();
          range.selectNodeContents(n);
          return [...range.getClientRects()];
        })
        // Only what shows: lines cut off by a clamp or a scrolling box are not drawn, and a dialog's
        // scrim covers the page under it.
        .map((r) => clip(r, el))
        .filter((r) => r.width >= 1 && r.height >= 1)
        .filter((r) => {
          const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return top !== null && (top === el || el.contains(top) || top.contains(el));
        })
        .filter((r) => !videos.some((v) => overlaps(r, v)));
      if (rects.length === 0) continue;
      const [r, g, b, a = 1] = style.color.match(/[\d.]+/g)!.map(Number);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      found.push({
        target,
        colour: [r, g, b, a],
        large: size >= 24 || (bold && size >= 18.66),
        rects: rects.map((q) => ({ x: q.x, y: q.y, width: q.width, height: q.height })),
      });
    }
    return found;
  }, targets);
  if (samples.length === 0) return [];
  // Every text and icon drawn in its colour goes; what is left is what the texts stand on.
  const hide = await page.addStyleTag({
    content: '*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }',
  });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const shot = (await page.screenshot()).toString('base64');
  await hide.evaluate((el) => (el as HTMLElement).remove());
  const failing = await page.evaluate(
    async ({ shot, samples, enhanced }) => {
      const bytes = Uint8Array.from(atob(shot), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / innerWidth;
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const ratio = (x: number, y: number) => (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
      const out: string[] = [];
      for (const s of samples) {
        const backs: number[][] = [];
        for (const r of s.rects) {
          const x = Math.max(0, Math.floor(r.x * scale));
          const y = Math.max(0, Math.floor(r.y * scale));
          const w = Math.min(bitmap.width - x, Math.ceil(r.width * scale));
          const h = Math.min(bitmap.height - y, Math.ceil(r.height * scale));
          if (w <= 0 || h <= 0) continue;
          const data = ctx.getImageData(x, y, w, h).data;
          for (let i = 0; i < data.length; i += 4) backs.push([data[i], data[i + 1], data[i + 2]]);
        }
        if (backs.length === 0) continue;
        const [r, g, b, a] = s.colour;
        // A half-transparent text, laid over each background pixel.
        const ratios = backs
          .map(([br, bg, bb]) => ({ back: [br, bg, bb], ratio: ratio(luminance(r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a)), luminance(br, bg, bb)) }))
          .sort((p, q) => p.ratio - q.ratio);
        const worst = ratios[Math.floor(ratios.length * 0.05)];
        const needed = enhanced ? (s.large ? 4.5 : 7) : s.large ? 3 : 4.5;
        if (worst.ratio < needed) {
          const at = s.rects[0];
          out.push(
            `${s.target}: ${worst.ratio.toFixed(2)} against ${needed} (rgba(${s.colour.join(', ')}) on rgb(${worst.back.join(', ')}), ${s.large ? 'large' : 'small'}, at ${Math.round(at.x)},${Math.round(at.y)})`,
          );
        }
      }
      return out;
    },
    { shot, samples, enhanced },
  );
  return failing.length ? [{ rule: 'painted-contrast', impact: 'serious', targets: failing }] : [];
}
