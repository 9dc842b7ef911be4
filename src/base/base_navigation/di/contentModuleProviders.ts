import type { AppLocalizations } from '../../../../resources/app_localization';
import type { DocumentStore } from '../../../backend/ports';
import type { ChangeNotifier } from '../../../frame/ChangeNotifier';
import type { ReportEvent } from '../../../frame/FeatureViewModel';
import type { Provider } from '../../../frame/Scope';
import { eventReporter } from '../../analytics/Analytics';
import { moduleProviders, type ModuleTokens } from '../../di/moduleProviders';
import { backendAppToken } from '../../di/rootTokens';
import type { BaseViewModelMain } from '../ui/viewmodel/BaseViewModelMain';
import { baseViewModelToken } from './baseProviders';

/** A content module's three classes, as the shell's modules make them. */
export interface ContentModuleClasses<DS, R, VM> {
  /** Made with the root scope's document store. */
  readonly dataSource: new (store: DocumentStore) => DS;
  readonly repository: new (dataSource: DS) => R;
  /** Made with the analytics reporter, unless `reports` is false. */
  readonly viewModel: new (report?: ReportEvent) => VM;
  readonly reports?: boolean;
}

/**
 * The scope entries of a content module that the shell holds (moduleProviders): its data source
 * over the document store, the repository over that, and its view model, updated from the
 * repository and the shell's view model whenever either changes.
 */
export function contentModuleProviders<DS, R, VM extends ChangeNotifier & { update(repository: R, base: BaseViewModelMain): void }>(
  tokens: ModuleTokens<DS, R, VM>,
  classes: ContentModuleClasses<DS, R, VM>,
): Provider<AppLocalizations>[] {
  return moduleProviders(tokens, {
    dataSource: (store) => new classes.dataSource(store),
    repository: (dataSource) => new classes.repository(dataSource),
    viewModel: (r) => (classes.reports === false ? new classes.viewModel() : new classes.viewModel(eventReporter(r.read(backendAppToken)))),
    update: (vm, repository, r) => vm.update(repository, r.read(baseViewModelToken)),
  });
}
