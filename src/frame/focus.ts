const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Not shown to anyone: inside a covered page (inert, hidden from assistive technology) or not drawn. */
function outOfReach(el: Element): boolean {
  if (el.closest('[inert], [aria-hidden="true"]')) return true;
  return typeof el.checkVisibility === 'function' && !el.checkVisibility({ visibilityProperty: true });
}

/** The controls inside `root` that Tab reaches, in document order. */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter((el) => el.tabIndex >= 0 && !outOfReach(el));
}

/** Where a page begins for the keyboard and for a screen reader: its main heading, else its first control. */
function startOf(container: HTMLElement): HTMLElement | undefined {
  const heading = [...container.querySelectorAll<HTMLElement>('h1')].find((h) => !outOfReach(h));
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.dataset.focusStart = '';
    return heading;
  }
  return tabbableIn(container)[0];
}

/**
 * Moves the focus to the start of the page in `container`, unless the focus is in it already.
 * A page whose code is still loading has nothing to focus yet: the move waits for its first
 * heading or control. Answers a function that stops the wait.
 */
export function focusPageStart(container: HTMLElement): () => void {
  const settle = (): boolean => {
    if (container.contains(document.activeElement)) return true;
    const start = startOf(container);
    start?.focus({ preventScroll: true });
    return start !== undefined;
  };
  if (settle() || typeof MutationObserver === 'undefined') return () => {};
  const observer = new MutationObserver(() => {
    if (settle()) observer.disconnect();
  });
  observer.observe(container, { childList: true, subtree: true });
  return () => observer.disconnect();
}
