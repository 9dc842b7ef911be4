import type { Page } from 'playwright-core';

/** What a screen reader would call the focused element: its label, else its text; "" for the page itself. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    const byId = (ids: string | null) =>
      (ids ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
    const labelled = byId(el.getAttribute('aria-labelledby'));
    const fromLabel = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? (el.labels?.[0]?.textContent ?? '') : '';
    return (el.getAttribute('aria-label') ?? (labelled || fromLabel || el.textContent || '')).replace(/\s+/g, ' ').trim();
  });
}

/** The focused element's role and tag, e.g. "heading H1", "spinbutton DIV", " BUTTON". */
export function focusedKind(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    return `${el?.getAttribute('role') ?? (el?.tagName.match(/^H\d$/) ? 'heading' : '')} ${el?.tagName ?? ''}`;
  });
}

/**
 * Presses Tab (Shift+Tab when `backwards`) until the focus is on the control named `name` (a
 * string matches exactly), of `role` when given; fails after `limit` presses, with the names it
 * went through.
 */
export async function tabTo(page: Page, name: string | RegExp, { backwards = false, limit = 40, role = '' } = {}): Promise<void> {
  const seen: string[] = [];
  const matches = (n: string) => (typeof name === 'string' ? n === name : name.test(n));
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focusedName(page);
    if (matches(now) && (!role || (await focusedKind(page)).startsWith(`${role} `))) return;
    seen.push(now);
  }
  throw new Error(`Tab did not reach "${String(name)}"; it went through: ${seen.join(' | ')}`);
}

/** The names Tab goes through, `count` presses from where the focus is. */
export async function tabRound(page: Page, count: number, backwards = false): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    names.push(await focusedName(page));
  }
  return names;
}

/** Whether the focused control can be seen: its centre is on the screen and nothing else lies over it there. */
export function focusedInSight(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return false;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return !!top && (el === top || el.contains(top));
  });
}
