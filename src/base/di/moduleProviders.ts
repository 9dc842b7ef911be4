import type { AppLocalizations } from '../../../resources/app_localization';
import type { DocumentStore } from '../../backend/ports';
import type { ChangeNotifier } from '../../frame/ChangeNotifier';
import { lazy, type Provider, proxy, type ScopeReader, token, type Token } from '../../frame/Scope';
import type { HttpClient } from '../network/HttpClient';
import { documentStoreToken, httpClientToken } from './rootTokens';

export interface ModuleTokens<DS, R, VM> {
  readonly dataSource: Token<DS>;
  readonly repository: Token<R>;
  readonly viewModel: Token<VM>;
}

/** A module's three tokens, named after it: `moduleTokens('AidPage')` names AidPageDataSource, AidPageRepository and AidPageViewModelMain. */
export function moduleTokens<DS, R, VM>(prefix: string): ModuleTokens<DS, R, VM> {
  return {
    dataSource: token<DS>(`${prefix}DataSource`),
    repository: token<R>(`${prefix}Repository`),
    viewModel: token<VM>(`${prefix}ViewModelMain`),
  };
}

export interface ModuleParts<DS, R, VM> {
  /** Built from the root scope's document store and HTTP client; `reader` reaches other entries above. */
  readonly dataSource: (store: DocumentStore, http: HttpClient, reader: ScopeReader<AppLocalizations>) => DS;
  readonly repository: (dataSource: DS) => R;
  /** Made once; `reader` reaches the entries above (the analytics reporter, say). */
  readonly viewModel: (reader: ScopeReader<AppLocalizations>) => VM;
  /** Re-run whenever the repository is rebuilt, an input it reads notifies, or the language changes. */
  readonly update: (vm: VM, repository: R, reader: ScopeReader<AppLocalizations>) => void;
}

/** A feature module's three scope entries: data source, repository over it, view model. */
export function moduleProviders<DS, R, VM extends ChangeNotifier>(
  tokens: ModuleTokens<DS, R, VM>,
  parts: ModuleParts<DS, R, VM>,
): Provider<AppLocalizations>[] {
  return [
    lazy<DS, AppLocalizations>(tokens.dataSource, (r) =>
      parts.dataSource(r.read(documentStoreToken), r.read(httpClientToken), r)),
    lazy<R, AppLocalizations>(tokens.repository, (r) => parts.repository(r.read(tokens.dataSource))),
    proxy<VM, AppLocalizations>(
      tokens.viewModel,
      parts.viewModel,
      (vm, r) => parts.update(vm, r.read(tokens.repository), r),
      (vm) => vm.dispose(),
    ),
  ];
}
