import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

export interface LazyModule<Props> {
  (props: Props): ReactElement;
  /** Loads the module's code; once loaded, the module shows at once, without suspending. */
  preload(): Promise<unknown>;
}

/**
 * A module whose code loads when it is first shown, in a suspense boundary of its own: while
 * it loads only its place stays empty, and nothing around it is hidden or rebuilt.
 */
export function lazyModule<Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>): LazyModule<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const preload = () =>
    (loading ??= load().then((m) => {
      loaded = m.default;
      return m;
    }));
  const Lazy = lazy(preload);
  function Module(props: Props) {
    // Decided once per place, so that a module never swaps its element type while shown.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  const lazyModuleComponent = Module as LazyModule<Props>;
  lazyModuleComponent.preload = preload;
  return lazyModuleComponent;
}
