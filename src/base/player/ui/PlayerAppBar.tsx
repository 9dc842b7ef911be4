import { chevronBack } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useLocalizations } from '../../../frame/localization';
import { Icon } from '../../theme/Icon';

/**
 * The players' transparent app bar, 75 high: a small round white back button and the title.
 * `tone` picks the title style: a track's (dark blue, 14, medium) or a practice's (black, 20).
 * A long title takes at most three lines (less on a short screen) and scrolls within them, so
 * that it never pushes the player away; an empty one draws nothing.
 */
export function PlayerAppBar({ title, tone, onBack }: { title: string; tone: 'track' | 'practice'; onBack: () => void }) {
  const l10n = useLocalizations();
  const heading = useRef<HTMLHeadingElement>(null);
  const scrolls = useOverflows(heading, title);
  return (
    <header className="player-app-bar">
      <div className="player-app-bar__leading">
        {/* The white circle is 36 across; the button round it takes the whole 48 of a finger. */}
        <button type="button" className="player-app-bar__back" aria-label={l10n.text('back')} onClick={onBack}>
          <span className="player-app-bar__back-circle">
            <Icon icon={chevronBack} size={20} />
          </span>
        </button>
      </div>
      {title.trim() ? (
        // A title that scrolls is reached from the keyboard too.
        <h1 ref={heading} className={`player-app-bar__title player-app-bar__title--${tone}`} tabIndex={scrolls ? 0 : undefined}>
          <span className="player-app-bar__title-text">{title}</span>
        </h1>
      ) : (
        <div className="player-app-bar__title" />
      )}
    </header>
  );
}

/** Whether the element's text is taller than its box, followed as the box is resized. */
function useOverflows(ref: RefObject<HTMLElement | null>, content: string): boolean {
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, content]);
  return overflows;
}
