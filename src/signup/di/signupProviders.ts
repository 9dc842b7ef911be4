import type { AppLocalizations } from '../../../resources/app_localization';
import { moduleProviders } from '../../base/di/moduleProviders';
import { backendAppToken, platformToken } from '../../base/di/rootTokens';
import { signupHostToken } from './signupHostToken';
import { token, type Provider } from '../../frame/Scope';
import { SignupRepositoryImpl } from '../data/SignupRepositoryImpl';
import type { SignupDataSource } from '../data/source/SignupDataSource';
import { SignupDataSourceImpl } from '../data/source/SignupDataSourceImpl';
import type { SignupRepository } from '../domain/SignupRepository';
import { SignipViewModelMain } from '../ui/viewmodel/SignipViewModelMain';

export const signupDataSourceToken = token<SignupDataSource>('SignupDataSource');
export const signupRepositoryToken = token<SignupRepository>('SignupRepository');
export const signupViewModelToken = token<SignipViewModelMain>('SignipViewModelMain');

const _dependentServices: Provider<AppLocalizations>[] = moduleProviders(
  { dataSource: signupDataSourceToken, repository: signupRepositoryToken, viewModel: signupViewModelToken },
  {
    dataSource: (store, _http, r) => new SignupDataSourceImpl(store, r.read(backendAppToken).auth),
    repository: (dataSource) => new SignupRepositoryImpl(dataSource),
    viewModel: () => new SignipViewModelMain(),
    update: (vm, repository, r) => vm.update(repository, r.env, r.read(platformToken).urlOpener, r.read(signupHostToken)),
  },
);

export const signupProviders: Provider<AppLocalizations>[] = [..._dependentServices];
