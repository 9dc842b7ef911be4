import type { ComponentType, ReactElement } from 'react';
import { moduleNavigator, popBy, type ModuleNavigator } from '../../frame/moduleNavigator';
import type { Provider, Token } from '../../frame/Scope';
import type { CatalogueListState, CatalogueListViewModel } from './CatalogueListViewModel';

export interface CatalogueListNavigatorProps {
  /** The opener's exit action: sets its own state back, which removes this module. */
  readonly onExit: () => void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyList = CatalogueListViewModel<any, any, any>;

/** What makes one catalogue list's navigator: the rest is the same for all of them. */
export interface CatalogueListDefinition<VM extends AnyList> {
  readonly name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly providers: readonly Provider<any>[];
  readonly viewModel: Token<VM>;
  /** The list's read, started on every build without waiting (it reads once per life). */
  readonly fetch: (vm: VM) => Promise<void>;
  /** The list page, always at the bottom, under its page key. */
  readonly list: readonly [key: string, page: ComponentType<{ viewModel: VM; onExit: () => void }>];
  /** The player over the list while a record is open, under its page key; `closePlayer` goes back to the list. */
  readonly player: (vm: VM, closePlayer: () => void) => readonly [key: string, element: ReactElement];
}

/**
 * A catalogue list's navigator (moduleNavigator): its list page, and the player over it in
 * state `player`; closing the player or back on it returns to the list.
 */
export function catalogueListNavigator<VM extends AnyList>(def: CatalogueListDefinition<VM>): ModuleNavigator<VM, CatalogueListNavigatorProps> {
  const [listKey, ListPage] = def.list;
  const toList = (vm: VM) => () => (vm.listState = 'premium');
  return moduleNavigator<VM, CatalogueListState, CatalogueListNavigatorProps>({
    name: def.name,
    providers: def.providers,
    viewModel: def.viewModel,
    state: (vm) => vm.listState,
    onBuild: def.fetch,
    bottom: (vm, { onExit }) => [{ key: listKey, element: <ListPage viewModel={vm} onExit={onExit} /> }],
    above: {
      premium: () => [],
      player: (vm) => {
        const [key, element] = def.player(vm, toList(vm));
        return [{ key, element }];
      },
    },
    onPop: popBy((vm) => (vm.listState = 'premium')),
  });
}
