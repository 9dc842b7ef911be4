import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** Answers whether the page holding it may be popped; false consumes the back action. */
export type WillPop = () => boolean | Promise<boolean>;

/** The back scopes inside one page (or at the root), asked innermost first. */
export class BackRegistry {
  private callbacks: { current: WillPop }[] = [];

  register(callback: { current: WillPop }): () => void {
    this.callbacks.push(callback);
    return () => {
      this.callbacks = this.callbacks.filter((c) => c !== callback);
    };
  }

  async willPop(): Promise<boolean> {
    for (const cb of [...this.callbacks]) {
      if (!(await cb.current())) return false;
    }
    return true;
  }
}

export const BackRegistryContext = createContext<BackRegistry | null>(null);

/**
 * A back scope of the calling page: on a back action that reaches this page, `onWillPop`
 * answers whether the page may be popped. Scopes deeper in the tree register first and so
 * answer first.
 */
export function useBackScope(onWillPop: WillPop): void {
  const registry = useContext(BackRegistryContext);
  const ref = useRef(onWillPop);
  ref.current = onWillPop;
  useEffect(() => registry?.register(ref), [registry]);
}

/** Component form of `useBackScope`. */
export function BackScope({ onWillPop, children }: { onWillPop: WillPop; children?: ReactNode }) {
  useBackScope(onWillPop);
  return <>{children}</>;
}

/** Where back actions come from and what leaving the app means on this platform. */
export interface BackButtonSource {
  /** Calls `onBack` for every back action (hardware back, browser back, Escape). */
  listen(onBack: () => Promise<boolean>): () => void;
  exitApp(): void;
}

/** The top of the back handling: a back action nobody consumes leaves the application. */
export function BackRoot({ source, children }: { source: BackButtonSource; children: ReactNode }) {
  const registryRef = useRef<BackRegistry | null>(null);
  if (registryRef.current === null) registryRef.current = new BackRegistry();
  const registry = registryRef.current;

  useEffect(
    () =>
      source.listen(async () => {
        const leave = await registry.willPop();
        if (leave) source.exitApp();
        return !leave;
      }),
    [source, registry],
  );

  return <BackRegistryContext.Provider value={registry}>{children}</BackRegistryContext.Provider>;
}
