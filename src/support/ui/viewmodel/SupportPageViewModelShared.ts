import type { BaseViewModelMain } from '../../../base/base_navigation';
import { TextEditingController } from '../../../base/forms/TextEditingController';
import type { ShowSnackBar } from '../../../base/forms/messageDisplay';
import { ChangeNotifier } from '../../../frame/ChangeNotifier';
import { Late } from '../../../frame/Late';
import type { AppInfo } from '../../../platform/ports';
import type { SupportPageRepository } from '../../domain/SupportPageRepository';
import type { TicketModel } from '../../domain/TicketModel';

/** The report's text, its error flag, and the last ticket stored. */
export class SupportPageViewModelShared extends ChangeNotifier {
  private readonly _repository = new Late<SupportPageRepository>('SupportPageViewModelMain', 'repository');
  private readonly _baseViewModel = new Late<BaseViewModelMain>('SupportPageViewModelMain', 'base view model');
  private readonly _appInfo = new Late<AppInfo>('SupportPageViewModelMain', 'app information');
  readonly ticketController = new TextEditingController();
  ticket: TicketModel | undefined;
  /** Set by the report page when it is built. */
  showSnackBar: ShowSnackBar | undefined;
  private _ticketHasError = false;
  private _showPageLoader = false;

  get supportPageRepository(): SupportPageRepository {
    return this._repository.value;
  }

  get baseViewModel(): BaseViewModelMain {
    return this._baseViewModel.value;
  }

  protected get appInfo(): AppInfo {
    return this._appInfo.value;
  }

  update(repository: SupportPageRepository, baseViewModel: BaseViewModelMain, appInfo: AppInfo): void {
    this._repository.value = repository;
    this._baseViewModel.value = baseViewModel;
    this._appInfo.value = appInfo;
  }

  get ticketHasError(): boolean {
    return this._ticketHasError;
  }

  set ticketHasError(value: boolean) {
    this._ticketHasError = value;
    this.notifyListeners();
  }

  get showPageLoader(): boolean {
    return this._showPageLoader;
  }

  set showPageLoader(value: boolean) {
    this._showPageLoader = value;
    this.notifyListeners();
  }
}
