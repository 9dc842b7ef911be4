import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';

/** Typed name of a scope entry. */
export interface Token<T> {
  readonly name: string;
  /** Never set: carries the entry's type. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

/** What an entry's builder may read: entries above it and the ambient language. */
export interface ScopeReader<Env> {
  read<T>(token: Token<T>): T;
  readonly env: Env;
}

interface EntryDef<T, Env> {
  readonly token: Token<T>;
  readonly create: (reader: ScopeReader<Env>) => T;
  /** Proxy entries only: re-run whenever an input is replaced or notifies, or the language changes. */
  readonly update?: (value: T, reader: ScopeReader<Env>) => void;
  readonly dispose?: (value: T) => void;
}

export type Provider<Env = unknown> = EntryDef<unknown, Env>;

/** An entry created on its first lookup; rebuilt when something it read is replaced. */
export function lazy<T, Env = unknown>(
  token: Token<T>,
  create: (reader: ScopeReader<Env>) => T,
  dispose?: (value: T) => void,
): Provider<Env> {
  return { token, create, dispose } as Provider<Env>;
}

/** An entry created once, then kept up to date by `update` (run right after creation too). */
export function proxy<T, Env = unknown>(
  token: Token<T>,
  create: (reader: ScopeReader<Env>) => T,
  update: (value: T, reader: ScopeReader<Env>) => void,
  dispose?: (value: T) => void,
): Provider<Env> {
  return { token, create, update, dispose } as Provider<Env>;
}

/** A plain value, owned by whoever made it: the scope never disposes it. */
export function value<T, Env = unknown>(token: Token<T>, v: T): Provider<Env> {
  return { token, create: () => v } as Provider<Env>;
}

const ENV = Symbol('env');
type Dep = Token<unknown> | typeof ENV;

interface EntryState<Env> {
  def: EntryDef<unknown, Env>;
  created: boolean;
  value: unknown;
  deps: Map<Dep, unknown>;
  unsubscribes: (() => void)[];
}

let containers = 0;

/** The container behind a `Scope`: ordered entries, lookups find the nearest entry of a token. */
export class ScopeContainer<Env = unknown> {
  private entries = new Map<Token<unknown>, EntryState<Env>>();
  private order: EntryState<Env>[] = [];
  private replacedListeners = new Set<(token: Token<unknown>) => void>();
  private unlinkParent: (() => void) | undefined;
  private disposed = false;
  /** Tells one container of a `Scope` from the next. */
  readonly id = `scope-${++containers}`;

  constructor(
    private readonly parent: ScopeContainer<Env> | null,
    providers: readonly Provider<Env>[],
    private environment: Env,
  ) {
    for (const def of providers) {
      const state: EntryState<Env> = { def, created: false, value: undefined, deps: new Map(), unsubscribes: [] };
      this.entries.set(def.token, state);
      this.order.push(state);
    }
    if (parent) {
      const onReplaced = (t: Token<unknown>) => this.inputReplaced(t);
      parent.replacedListeners.add(onReplaced);
      this.unlinkParent = () => parent.replacedListeners.delete(onReplaced);
    }
  }

  get env(): Env {
    return this.environment;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  has(token: Token<unknown>): boolean {
    return this.entries.has(token) || (this.parent?.has(token) ?? false);
  }

  read<T>(token: Token<T>): T {
    const own = this.entries.get(token as Token<unknown>);
    if (own) {
      if (!own.created) this.build(own);
      return own.value as T;
    }
    if (!this.parent) throw new Error(`Nothing in scope provides ${token.name}`);
    return this.parent.read(token);
  }

  /** The language (or other ambient input) changed: rebuild or update what read it. */
  setEnv(env: Env): void {
    if (env === this.environment) return;
    this.environment = env;
    for (const state of this.order) {
      if (state.created && state.deps.has(ENV)) this.refresh(state);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unlinkParent?.();
    for (const state of [...this.order].reverse()) this.drop(state);
    this.replacedListeners.clear();
  }

  private reader(state: EntryState<Env>): ScopeReader<Env> {
    const index = this.order.indexOf(state);
    const read = <T,>(t: Token<T>): T => {
      // An entry reads only what stands above it: a later entry of the same token is skipped.
      const v = this.readAbove(t, index);
      this.track(state, t as Token<unknown>, v);
      return v;
    };
    const env = (): Env => {
      state.deps.set(ENV, this.environment);
      return this.environment;
    };
    return {
      read,
      get env() {
        return env();
      },
    };
  }

  private readAbove<T>(t: Token<T>, index: number): T {
    const ownIndex = this.order.findIndex((s) => s.def.token === t);
    if (ownIndex >= 0 && ownIndex < index) return this.read(t);
    if (!this.parent) throw new Error(`Nothing in scope provides ${t.name}`);
    return this.parent.read(t);
  }

  private track(state: EntryState<Env>, t: Token<unknown>, v: unknown): void {
    if (state.deps.has(t) && state.deps.get(t) === v) return;
    state.deps.set(t, v);
    if (state.def.update && v instanceof ChangeNotifier) {
      const onNotify = () => {
        if (state.created && !this.disposed) this.runUpdate(state);
      };
      state.unsubscribes.push(v.listen(onNotify));
    }
  }

  private build(state: EntryState<Env>): void {
    state.deps.clear();
    state.value = state.def.create(this.reader(state));
    state.created = true;
    if (state.def.update) this.runUpdate(state);
  }

  private runUpdate(state: EntryState<Env>): void {
    state.def.update?.(state.value, this.reader(state));
  }

  private refresh(state: EntryState<Env>): void {
    if (state.def.update) {
      this.runUpdate(state);
      return;
    }
    this.drop(state);
    this.build(state);
    this.announceReplaced(state.def.token);
  }

  private drop(state: EntryState<Env>): void {
    for (const u of state.unsubscribes) u();
    state.unsubscribes = [];
    if (state.created) state.def.dispose?.(state.value);
    state.created = false;
    state.value = undefined;
  }

  private inputReplaced(t: Token<unknown>): void {
    if (this.entries.has(t)) return; // shadowed here: the replacement above is not ours
    this.announceReplaced(t);
  }

  private announceReplaced(t: Token<unknown>): void {
    for (const state of this.order) {
      if (state.created && state.def.token !== t && state.deps.has(t)) this.refresh(state);
    }
    for (const l of [...this.replacedListeners]) l(t);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const ScopeContext = createContext<ScopeContainer<any> | null>(null);

/** Ambient input of every scope (the current localization); set once near the root. */
export const ScopeEnvContext = createContext<unknown>(undefined);

/**
 * A dependency scope that lives and dies with this component. Entries are created on first
 * lookup and disposed with the scope.
 *
 * The container is made only once React has committed the scope (a layout effect, so the
 * children still appear before the first paint): a render that React throws away makes nothing,
 * and StrictMode's rehearsal unmount drops an empty container before the real one is made.
 */
export function Scope<Env>({ providers, children }: { providers: readonly Provider<Env>[]; children: ReactNode }) {
  const parent = useContext(ScopeContext) as ScopeContainer<Env> | null;
  const env = useContext(ScopeEnvContext) as Env;
  const [container, setContainer] = useState<ScopeContainer<Env> | null>(null);
  // The providers and language of the latest render, read when the container is made.
  const latest = useRef({ providers, env });
  latest.current = { providers, env };

  useLayoutEffect(() => {
    const made = new ScopeContainer<Env>(parent, latest.current.providers, latest.current.env);
    setContainer(made);
    return () => {
      made.dispose();
      setContainer((current) => (current === made ? null : current));
    };
  }, [parent]);

  useLayoutEffect(() => {
    container?.setEnv(env);
  }, [container, env]);

  if (!container || container.isDisposed) return null;
  // A new container means new entries: what was built on the old one starts afresh.
  return (
    <ScopeContext.Provider key={container.id} value={container}>
      {children}
    </ScopeContext.Provider>
  );
}

/**
 * A scope over a container its caller made, for a render that never commits (the build's
 * server-side render of the start page), where `Scope` would draw nothing.
 */
export function ScopeOf<Env>({ container, children }: { container: ScopeContainer<Env>; children: ReactNode }) {
  return <ScopeContext.Provider value={container}>{children}</ScopeContext.Provider>;
}

/** The nearest entry of `token` above the calling component. */
export function useScoped<T>(t: Token<T>): T {
  const container = useContext(ScopeContext);
  if (!container) throw new Error(`No scope above the component asking for ${t.name}`);
  return container.read(t);
}
