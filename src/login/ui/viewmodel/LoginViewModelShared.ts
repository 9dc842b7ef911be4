import type { AppLocalizations } from '../../../../resources/app_localization';
import { FocusNode } from '../../../base/forms/FocusNode';
import type { ShowSnackBar } from '../../../base/forms/messageDisplay';
import { TextEditingController } from '../../../base/forms/TextEditingController';
import { ChangeNotifier } from '../../../frame/ChangeNotifier';
import { Late } from '../../../frame/Late';
import type { LoginRepository } from '../../domain/LoginRepository';
import type { LoginNavigationState } from '../model/LoginNavigationState';

/** The login module's inputs, flags and field contents; they live as long as the module. */
export class LoginViewModelShared extends ChangeNotifier {
  private readonly localization = new Late<AppLocalizations>('LoginViewModelMain', 'localization');
  private readonly _loginRepository = new Late<LoginRepository>('LoginViewModelMain', 'repository');
  /** Set by the login page when it is built. */
  showSnackBar: ShowSnackBar | undefined;
  private _showPageLoader = false;
  private _loginNavigationState: LoginNavigationState = 'startPage';

  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** Replaced after every recovery attempt, so that the dialog opens empty. */
  forgotPwdEmailController = new TextEditingController();
  readonly forgotPwdEmailFocusNode = new FocusNode('forgotPwdEmail');

  get loginRepository(): LoginRepository {
    return this._loginRepository.value;
  }

  get showPageLoader(): boolean {
    return this._showPageLoader;
  }

  set showPageLoader(value: boolean) {
    this._showPageLoader = value;
    this.notifyListeners();
  }

  get loginNavigationState(): LoginNavigationState {
    return this._loginNavigationState;
  }

  set loginNavigationState(value: LoginNavigationState) {
    this._loginNavigationState = value;
    this.notifyListeners();
  }

  update(repository: LoginRepository, localization: AppLocalizations): void {
    this._loginRepository.value = repository;
    this.localization.value = localization;
  }

  /** The interface texts; the scope sets them before any page can ask. */
  protected get texts(): AppLocalizations {
    return this.localization.value;
  }
}
