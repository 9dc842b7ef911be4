// index.html paints a splash before any script runs (the same frame and spinner as the splash
// page). It stays over the waiting view and goes in the commit that shows the app's first
// screen, before that frame is painted, so the user sees one splash from the first paint on.

const spinnerAnimations = new Set(['calmora-spin', 'calmora-arc']);

function animationName(animation: Animation): string | undefined {
  return (animation as Animation & { animationName?: string }).animationName;
}

/** Removes the page's splash; a spinner now on screen takes over its turn, so it does not jump. */
export function handOverBootSplash(doc: Document = document): void {
  // The boot script's message that the app could not start (boot/bootStart.ts), where
  // the app came after all.
  doc.getElementById('boot-failure')?.remove();
  const splash = doc.getElementById('boot-splash');
  if (!splash) return;
  if (typeof splash.getAnimations === 'function') {
    const from = new Map(splash.getAnimations({ subtree: true }).map((a) => [animationName(a), a.startTime]));
    for (const animation of doc.getAnimations()) {
      const name = animationName(animation);
      const start = from.get(name);
      if (name && spinnerAnimations.has(name) && start != null && !splash.contains((animation.effect as KeyframeEffect | null)?.target ?? null)) {
        animation.startTime = start;
      }
    }
  }
  splash.remove();
}
