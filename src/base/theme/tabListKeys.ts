import type { KeyboardEvent } from 'react';

/**
 * The arrow keys of a tab strip: Left and Right move to the previous and next tab (round the
 * ends), Home and End to the first and last; the tab reached is selected and takes the focus.
 * Only the selected tab is in the Tab order (give it tabIndex 0, the others -1).
 */
export function tabListKeys(selectedIndex: number, select: (index: number) => void) {
  return (e: KeyboardEvent<HTMLElement>) => {
    const tabs = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
    const count = tabs.length;
    if (count === 0) return;
    const next: Record<string, number> = {
      ArrowRight: (selectedIndex + 1) % count,
      ArrowLeft: (selectedIndex - 1 + count) % count,
      Home: 0,
      End: count - 1,
    };
    const index = next[e.key];
    if (index === undefined) return;
    e.preventDefault();
    if (index !== selectedIndex) select(index);
    tabs[index]?.focus();
  };
}
