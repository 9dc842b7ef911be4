import { useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';

export interface WheelItem {
  readonly value: number;
  readonly text: string;
}

export interface WheelColumnProps {
  /** The column's name for assistive technology ("Month"). */
  readonly label: string;
  readonly items: readonly WheelItem[];
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly className?: string;
}

/** The index of the item whose middle is nearest the middle of `scroller`. */
function centredIndex(scroller: HTMLElement): number {
  const middle = scroller.scrollTop + scroller.clientHeight / 2;
  let best = -1;
  let distance = Infinity;
  [...scroller.children].forEach((child, i) => {
    const el = child as HTMLElement;
    const d = Math.abs(el.offsetTop + el.offsetHeight / 2 - middle);
    if (d < distance) {
      distance = d;
      best = i;
    }
  });
  return best;
}

/** Scrolls item `index` into the middle row; true when a scroll was asked for. */
function centre(scroller: HTMLElement, index: number, behavior: ScrollBehavior): boolean {
  const item = scroller.children[index] as HTMLElement | undefined;
  if (!item || typeof scroller.scrollTo !== 'function') return false;
  const top = item.offsetTop - (scroller.clientHeight - item.offsetHeight) / 2;
  if (Math.abs(scroller.scrollTop - top) <= 1) return false;
  scroller.scrollTo({ top, behavior });
  return true;
}

/**
 * One column of a wheel: the items scroll past a middle row, and the item that comes to rest in
 * it is the value. A tap on an item picks it. To the keyboard it is a spin button: the arrows,
 * Page Up and Down, Home and End move it, and typing the start of an item's text goes there.
 */
export function WheelColumn({ label, items, value, onChange, className }: WheelColumnProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const index = Math.max(0, items.findIndex((item) => item.value === value));
  const latest = useRef({ items, value, onChange });
  latest.current = { items, value, onChange };
  const placed = useRef(false);
  const typed = useRef('');
  // Where our own glide is heading: its scroll events are not the user's pick. Quick keys start
  // a new glide before the last one ends, and the end of an interrupted glide would otherwise
  // pick whatever item it had reached.
  const gliding = useRef<number | null>(null);

  // The value shown in the middle row, at once the first time and by a short glide afterwards.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const still = !placed.current || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    const asked = centre(el, index, still ? 'instant' : 'smooth');
    gliding.current = asked && !still ? index : null;
    placed.current = true;
  }, [index, items.length]);

  // A scroll by finger or mouse wheel picks the item it comes to rest on.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const at = centredIndex(el);
      const target = gliding.current;
      if (target !== null) {
        // Our glide stopped short (a newer one, a layout change): put the value in the middle row.
        if (at !== target) centre(el, target, 'instant');
        gliding.current = null;
        return;
      }
      const { items: current, value: shown, onChange: report } = latest.current;
      const picked = current[at];
      if (picked && picked.value !== shown) report(picked.value);
    };
    // A finger or a mouse wheel takes over from our glide.
    const userScrolls = () => {
      gliding.current = null;
    };
    // Where "scrollend" is missing, a pause in the scroll events stands for it.
    const onScroll = () => {
      clearTimeout(timer);
      if (!('onscrollend' in el)) timer = setTimeout(settle, 150);
    };
    const takeovers = ['pointerdown', 'touchstart', 'wheel'] as const;
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    for (const type of takeovers) el.addEventListener(type, userScrolls, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
      for (const type of takeovers) el.removeEventListener(type, userScrolls);
    };
  }, []);

  const moveTo = (i: number) => {
    const item = items[Math.min(items.length - 1, Math.max(0, i))];
    if (item && item.value !== value) onChange(item.value);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };
    if (e.key in steps) moveTo(index + steps[e.key]!);
    else if (e.key === 'Home') moveTo(0);
    else if (e.key === 'End') moveTo(items.length - 1);
    else if (e.key.length === 1 && !e.ctrlKey && !e.metaKey && !e.altKey) {
      // Type-ahead: the typed text grows while some item starts with it, else starts anew.
      const starts = (text: string) => items.findIndex((item) => item.text.toLocaleLowerCase().startsWith(text));
      const longer = (typed.current + e.key).toLocaleLowerCase();
      typed.current = starts(longer) >= 0 ? longer : e.key.toLocaleLowerCase();
      const found = starts(typed.current);
      if (found >= 0) moveTo(found);
    } else return;
    e.preventDefault();
  };

  const current = items[index];
  return (
    <div
      ref={scroller}
      className={['wheel-column', className].filter(Boolean).join(' ')}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={current?.value}
      aria-valuetext={current?.text}
      aria-valuemin={items[0]?.value}
      aria-valuemax={items[items.length - 1]?.value}
      onKeyDown={onKeyDown}
      onBlur={() => (typed.current = '')}
    >
      {items.map((item, i) => (
        <div
          key={item.value}
          className={`wheel-column__item${i === index ? ' wheel-column__item--selected' : ''}`}
          aria-hidden="true"
          onClick={() => moveTo(i)}
        >
          {item.text}
        </div>
      ))}
    </div>
  );
}
