/**
 * Markup as the browser holds it, for comparing what two renders drew: attributes in one order and
 * styles written alike, whoever wrote them; without the background video, which starts after the
 * first paint.
 */
export function normalisedMarkup(html: string): string {
  const box = document.createElement('div');
  box.innerHTML = html;
  box.querySelectorAll('video').forEach((v) => v.remove());
  for (const el of box.querySelectorAll<HTMLElement>('*')) {
    if (el.hasAttribute('style')) el.setAttribute('style', el.style.cssText);
    const attributes = [...el.attributes].map((a) => [a.name, a.value] as const).sort(([a], [b]) => a.localeCompare(b));
    for (const [name] of attributes) el.removeAttribute(name);
    for (const [name, value] of attributes) el.setAttribute(name, value);
  }
  return box.innerHTML;
}
