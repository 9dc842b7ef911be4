import type { AppLocalizations } from '../../../resources/app_localization';
import { moduleProviders } from '../../base/di/moduleProviders';
import { backendAppToken } from '../../base/di/rootTokens';
import { token, type Provider } from '../../frame/Scope';
import { LoginRepositoryImpl } from '../data/LoginRepositoryImpl';
import type { LoginDataSource } from '../data/source/LoginDataSource';
import { LoginDataSourceImpl } from '../data/source/LoginDataSourceImpl';
import type { LoginRepository } from '../domain/LoginRepository';
import { LoginViewModelMain } from '../ui/viewmodel/LoginViewModelMain';

export const loginDataSourceToken = token<LoginDataSource>('LoginDataSource');
export const loginRepositoryToken = token<LoginRepository>('LoginRepository');
export const loginViewModelToken = token<LoginViewModelMain>('LoginViewModelMain');

// The data source needs only the authentication service, not the store or the HTTP client.
const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(
  { dataSource: loginDataSourceToken, repository: loginRepositoryToken, viewModel: loginViewModelToken },
  {
    dataSource: (_store, _http, r) => new LoginDataSourceImpl(r.read(backendAppToken).auth),
    repository: (dataSource) => new LoginRepositoryImpl(dataSource),
    viewModel: () => new LoginViewModelMain(),
    update: (vm, repository, r) => vm.update(repository, r.env),
  },
);

export const loginProviders: Provider<AppLocalizations>[] = [..._dependentServices];
