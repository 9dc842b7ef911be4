import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

export interface LazyModule<Props> {
  (props: Props): ReactElement | null;
  /** Loads the module's code; once loaded, the module shows at once, without waiting. */
  preload(): Promise<unknown>;
}

/** Every lazy module made so far, in the order their code was evaluated. */
const modules: (() => Promise<unknown>)[] = [];
const started = new WeakSet<() => Promise<unknown>>();

/**
 * A module whose code loads when it is first shown, or before (`preload`, `preloadModules`):
 * while it loads only its place stays empty, and nothing around it is hidden or rebuilt.
 *
 * Not a Suspense boundary: React holds back revealing a boundary's content for 300 ms after its
 * fallback showed, however soon the code comes, so every first opening of a screen took some
 * 300 ms. The loaded module is shown by a plain state update instead, in the next frame.
 */
export function lazyModule<Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>): LazyModule<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const preload = () => {
    started.add(preload);
    return (loading ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        // A later opening tries again (a file that failed to come may come the next time).
        loading = undefined;
        started.delete(preload);
        throw e;
      },
    ));
  };
  modules.push(preload);
  function Module(props: Props) {
    // Decided once per place, so that a module never swaps its element type while shown.
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failure, setFailure] = useState<{ readonly error: unknown }>();
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      preload().then(
        (m) => live && setLoaded(() => m.default),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    // The nearest error boundary says that the screen could not be shown.
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }
  const lazyModuleComponent = Module as LazyModule<Props>;
  lazyModuleComponent.preload = preload;
  return lazyModuleComponent;
}

export interface IdleScheduler {
  /** Runs `work` when the page is next idle. */
  idle(work: () => void): void;
  /** Calls `listener` at each press of a pointer, until the answered function is called. */
  onPress(listener: () => void): () => void;
}

const browserScheduler: IdleScheduler = {
  idle: (work) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => work()) : setTimeout(work, 0)),
  onPress: (listener) => {
    document.addEventListener('pointerdown', listener, true);
    return () => document.removeEventListener('pointerdown', listener, true);
  },
};

/**
 * Loads every lazy module's code ahead, one at a time whenever the page is idle, so that a screen
 * opens the first time as fast as the second. A module's code makes the modules it can open, so
 * the list grows as it goes: what the screen shown can open comes first. At a pointer press the
 * modules still waiting all start at once: the tap may open one of them. Settles when none is left.
 */
export function preloadModules(scheduler: IdleScheduler = browserScheduler): Promise<void> {
  return new Promise((done) => {
    // Each tried once here: one that fails is left for its opening to try again and say.
    const tried = new Set<() => Promise<unknown>>();
    const pending = () => modules.filter((m) => !started.has(m) && !tried.has(m));
    const load = (m: () => Promise<unknown>) => {
      tried.add(m);
      return m().catch(() => {});
    };
    const stopListening = scheduler.onPress(() => {
      for (const m of pending()) void load(m);
    });
    const next = () => {
      const [m] = pending();
      if (!m) {
        stopListening();
        done();
        return;
      }
      void load(m).then(() => scheduler.idle(next));
    };
    scheduler.idle(next);
  });
}
