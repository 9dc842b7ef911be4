import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackRegistry, BackRegistryContext, useBackScope } from './back';
import { focusPageStart } from './focus';
import './navigator.css';

/** Identity of one module's nested page stack; created once per process. */
export interface NavigationKey {
  readonly name: string;
}

export function navigationKey(name: string): NavigationKey {
  return Object.freeze({ name });
}

export interface StackPage {
  /** Pages without a key are matched by their place in the list. */
  readonly key?: string;
  readonly element: ReactNode;
}

export interface NavigatorPopScopeProps {
  readonly navigationKey: NavigationKey;
  /** Bottom to top; all stay mounted, the top one is shown and interactive. */
  readonly pages: readonly StackPage[];
  /** Removes the top page by changing the module's state; answers whether it popped the page itself. */
  readonly onPopPage: () => boolean;
}

/**
 * A module's nested page stack with its back handling: a back action first goes to the back
 * scopes inside the top page; if they let it through and the stack has more than one page,
 * the pop callback removes the top page; a single page passes the action upwards.
 */
export function NavigatorPopScope({ navigationKey, pages, onPopPage }: NavigatorPopScopeProps) {
  const registries = useRef(new Map<string, BackRegistry>());
  const keys = pages.map((p, i) => p.key ?? `#${i}`);
  const latest = useRef({ keys, onPopPage });
  latest.current = { keys, onPopPage };

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);

  for (const k of [...registries.current.keys()]) if (!keys.includes(k)) registries.current.delete(k);
  const registryOf = (k: string) => {
    let r = registries.current.get(k);
    if (!r) {
      r = new BackRegistry();
      registries.current.set(k, r);
    }
    return r;
  };

  const maybePop = useCallback(async (): Promise<boolean> => {
    const { keys: current } = latest.current;
    const top = current[current.length - 1];
    if (top === undefined) return false;
    const mayPop = await registryOf(top).willPop();
    if (!mayPop) return true;
    if (latest.current.keys.length > 1) {
      latest.current.onPopPage();
      return true;
    }
    return false;
  }, []);

  // Seen from the enclosing page: a back action this stack handled must not pop that page.
  useBackScope(async () => !(await maybePop()));

  const topIndex = pages.length - 1;
  return (
    <div className="calmora-navigator" data-navigator={navigationKey.name}>
      {pages.map((page, i) => (
        <PageSlot
          key={keys[i]}
          pageKey={page.key}
          isTop={i === topIndex}
          animateEntrance={mounted.current}
          registry={registryOf(keys[i])}
        >
          {page.element}
        </PageSlot>
      ))}
    </div>
  );
}

interface PageSlotProps {
  pageKey: string | undefined;
  isTop: boolean;
  animateEntrance: boolean;
  registry: BackRegistry;
  children: ReactNode;
}

function PageSlot({ pageKey, isTop, animateEntrance, registry, children }: PageSlotProps) {
  // Pages already there when the stack first shows do not animate; pages pushed later do.
  const [entering] = useState(animateEntrance);
  const slot = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasTop = useRef<boolean | undefined>(undefined);

  // A page that comes to the top takes the focus: a pushed page at its heading, a page uncovered
  // again where its focus was when it was covered (the control that opened the page above).
  useEffect(() => {
    const el = slot.current;
    const before = wasTop.current;
    wasTop.current = isTop;
    if (!el || !isTop || before === true || (before === undefined && !entering)) return;
    const back = lastFocused.current;
    if (back?.isConnected && el.contains(back)) {
      back.focus({ preventScroll: true });
      return;
    }
    // In the frame that draws the page rather than inside this commit: finding the start asks for
    // a layout, and the first start page's layout, forced here, took 8x as long as in its frame
    // (104 against 13 ms at 4x CPU throttling).
    let stopWaiting = () => {};
    const frame = requestAnimationFrame(() => {
      stopWaiting = focusPageStart(el);
    });
    return () => {
      cancelAnimationFrame(frame);
      stopWaiting();
    };
  }, [isTop, entering]);

  const classes = ['calmora-page', isTop ? 'calmora-page--top' : 'calmora-page--covered'];
  if (entering && isTop) classes.push('calmora-page--enter');
  return (
    <div
      ref={slot}
      className={classes.join(' ')}
      data-page={pageKey}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      onFocus={(e) => {
        lastFocused.current = e.target;
      }}
    >
      <BackRegistryContext.Provider value={registry}>{children}</BackRegistryContext.Provider>
    </div>
  );
}

/** The stack's back registry for code that has to ask it directly (tests, the root). */
export function useBackRegistry(): BackRegistry | null {
  return useContext(BackRegistryContext);
}
