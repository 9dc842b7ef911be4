import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { ShowSnackBar } from '../forms/messageDisplay';
import './snackBar.css';

export type { ShowSnackBar };

/** How long a message stays, as a phone's transient message bar. */
export const snackBarDurationMs = 4000;

interface Shown {
  readonly text: string;
  readonly serial: number;
}

/**
 * A page's floating message bar: `show` puts a message in it (replacing the one shown), `host`
 * is the element to render at the end of the page.
 */
export function useSnackBar(): { show: ShowSnackBar; host: ReactElement } {
  const [shown, setShown] = useState<Shown | null>(null);
  const serial = useRef(0);
  const show = useCallback<ShowSnackBar>((text) => {
    if (!text) return;
    serial.current += 1;
    setShown({ text, serial: serial.current });
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [shown]);

  const host = (
    <div className="calmora-snackbar-host" role="status" aria-live="polite">
      {shown && (
        <div key={shown.serial} className="calmora-snackbar">
          {shown.text}
        </div>
      )}
    </div>
  );
  return { show, host };
}

/**
 * Gives `holder` this page's message display while the page is shown, and hands back the one it
 * had when the page goes (a page above another one lends its bar and returns it).
 */
export function useMessageDisplay(holder: { showSnackBar: ShowSnackBar | undefined }, show: ShowSnackBar): void {
  useLayoutEffect(() => {
    const previous = holder.showSnackBar;
    holder.showSnackBar = show;
    return () => {
      if (holder.showSnackBar === show) holder.showSnackBar = previous;
    };
  }, [holder, show]);
}
