import type { AppLocalizations } from '../../../../resources/app_localization';
import { FormKey } from '../../../base/forms/FormKey';
import type { ShowSnackBar } from '../../../base/forms/messageDisplay';
import { TextEditingController } from '../../../base/forms/TextEditingController';
import type { PersonTitle } from '../../../base/models/PersonTitle';
import { ChangeNotifier } from '../../../frame/ChangeNotifier';
import { Late } from '../../../frame/Late';
import type { UrlOpener } from '../../../platform/ports';
import { standaloneSignupHost, type SignupHost } from '../../domain/SignupHost';
import type { SignupRepository } from '../../domain/SignupRepository';
import type { SignupNavigationState } from '../model/SignupNavigationState';

/** A form field that can be told it now holds a value. */
export interface ChoiceField {
  didChange(value: unknown): void;
}

/** The sign-up module's inputs, flags and typed texts; they live as long as the module. */
export class SignupViewModelShared extends ChangeNotifier {
  protected readonly localization = new Late<AppLocalizations>('SignipViewModelMain', 'localization');
  private readonly _signupRepository = new Late<SignupRepository>('SignipViewModelMain', 'repository');
  private readonly _urlOpener = new Late<UrlOpener>('SignipViewModelMain', 'address opener');
  /** The flow showing this module; it keeps these pages while a sign-up runs. */
  protected signupHost: SignupHost = standaloneSignupHost;
  /** Set by each page when it is built. */
  showSnackBar: ShowSnackBar | undefined;
  private _showPageLoader = false;
  private _signupNavigationState: SignupNavigationState = 'startPage';
  private _personTitle: PersonTitle | undefined;

  readonly signupFormKey = new FormKey();
  readonly emailController = new TextEditingController();
  readonly usernameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly surnameController = new TextEditingController();
  readonly birthDateController = new TextEditingController();

  get signupRepository(): SignupRepository {
    return this._signupRepository.value;
  }

  get urlOpener(): UrlOpener {
    return this._urlOpener.value;
  }

  get showPageLoader(): boolean {
    return this._showPageLoader;
  }

  set showPageLoader(value: boolean) {
    this._showPageLoader = value;
    this.notifyListeners();
  }

  get signupNavigationState(): SignupNavigationState {
    return this._signupNavigationState;
  }

  set signupNavigationState(value: SignupNavigationState) {
    this._signupNavigationState = value;
    this.notifyListeners();
  }

  /** Absent until the user picks one. */
  get personTitle(): PersonTitle | undefined {
    return this._personTitle;
  }

  setPersonTitle(title: PersonTitle | undefined, genderField?: ChoiceField): void {
    this._personTitle = title;
    if (title !== undefined) genderField?.didChange(title);
    this.notifyListeners();
  }

  /** Whether somebody is signed in now: the pages then complete that user's registration. */
  get isSignedIn(): boolean {
    return this.signupRepository.hasCurrentUser();
  }

  update(repository: SignupRepository, localization: AppLocalizations, urlOpener: UrlOpener, host: SignupHost = standaloneSignupHost): void {
    this._signupRepository.value = repository;
    this.localization.value = localization;
    this._urlOpener.value = urlOpener;
    this.signupHost = host;
  }

  /** The interface texts; the scope sets them before any page can ask. */
  protected get texts(): AppLocalizations {
    return this.localization.value;
  }
}
