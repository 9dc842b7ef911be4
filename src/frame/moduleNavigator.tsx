import { useEffect, type ReactElement } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { debugLog } from './debugLog';
import { NavigatorPopScope, navigationKey, type StackPage } from './NavigatorPopScope';
import { Scope, useScoped, type Provider, type Token } from './Scope';
import { useListenable } from './useListenable';

/** Everything that makes one feature module's navigator; the rest is the same for all. */
export interface ModuleDefinition<VM extends ChangeNotifier, State extends string, Props> {
  /** Names the module's page stack (its navigation key, made once per process). */
  readonly name: string;
  /** The module's scope entries; the view model is one of them. A function of the props for entries the opener hands in. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly providers: readonly Provider<any>[] | ((props: Props) => readonly Provider<any>[]);
  readonly viewModel: Token<VM>;
  /**
   * False where the pages follow the view model themselves and the stack does not change with
   * it (the players, notified several times a second): the navigator then builds once per props.
   */
  readonly rebuildsOnNotify?: boolean;
  readonly state: (vm: VM) => State;
  /** Stores what the opener hands over while building; must not notify. */
  readonly handOver?: (vm: VM, props: Props) => void;
  /** Runs after every build (reads started without waiting); a failure goes to the debug log. */
  readonly onBuild?: (vm: VM, props: Props) => unknown;
  /** The module's own pages, always at the bottom of its stack. */
  readonly bottom: (vm: VM, props: Props) => readonly StackPage[];
  /** The pages above them in each navigation state: a state without an entry does not compile. */
  readonly above: { readonly [S in State]: (vm: VM, props: Props) => readonly StackPage[] };
  /** The pop callback: changes the state, and answers whether it popped the page itself. */
  readonly onPop: (vm: VM, props: Props) => boolean;
  /** The module's own hooks, called at every build (effects on what a build drew). */
  readonly useBuild?: (vm: VM, props: Props) => void;
}

export interface ModuleNavigator<VM, Props> {
  (props: Props): ReactElement;
  /** The page list for a state of the view model, bottom to top; plain data, for tests. */
  pages(vm: VM, props: Props): StackPage[];
  displayName?: string;
}

/** The pop rule of most modules: back to `reset`'s state, and the page was not popped here. */
export function popBy<VM>(reset: (vm: VM) => void): (vm: VM) => boolean {
  return (vm) => {
    reset(vm);
    return false;
  };
}

/**
 * A module's navigator: its scope (where it has entries) around a consumer that rebuilds on
 * every notification of the view model (unless told otherwise), hands over what the opener gave,
 * calls the module's build hooks, runs `onBuild` after each build, and shows the page stack of
 * the current state.
 */
export function moduleNavigator<VM extends ChangeNotifier, State extends string, Props = object>(
  def: ModuleDefinition<VM, State, Props>,
): ModuleNavigator<VM, Props> {
  const key = navigationKey(def.name);
  const pages = (vm: VM, props: Props): StackPage[] => [...def.bottom(vm, props), ...def.above[def.state(vm)](vm, props)];

  // Fixed per module, so each navigator calls the same hooks on every build.
  const useViewModel = def.rebuildsOnNotify === false ? () => useScoped(def.viewModel) : () => useListenable(useScoped(def.viewModel));

  function Stack({ props }: { props: Props }) {
    const vm = useViewModel();
    def.handOver?.(vm, props);
    def.useBuild?.(vm, props);
    useEffect(() => {
      if (!def.onBuild) return;
      try {
        const result = def.onBuild(vm, props);
        if (result instanceof Promise) result.catch((e: unknown) => debugLog(`${def.name}: read failed`, e));
      } catch (e) {
        debugLog(`${def.name}: build step failed`, e);
      }
    });
    return <NavigatorPopScope navigationKey={key} pages={pages(vm, props)} onPopPage={() => def.onPop(vm, props)} />;
  }

  const providers = typeof def.providers === 'function' ? def.providers : () => def.providers as readonly Provider[];
  // A module with no entries of its own reads its view model from the scope it is in: no scope
  // of its own, which would draw nothing in its first commit.
  const Navigator = ((props: Props) =>
    Array.isArray(def.providers) && def.providers.length === 0 ? (
      <Stack props={props} />
    ) : (
      <Scope providers={providers(props)}>
        <Stack props={props} />
      </Scope>
    )) as ModuleNavigator<VM, Props>;
  Navigator.pages = pages;
  Navigator.displayName = `${def.name}Navigator`;
  return Navigator;
}
