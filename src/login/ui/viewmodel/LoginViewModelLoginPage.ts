import { emailRules, requiredWithMaxLength } from '../../../base/forms/fieldRules';
import { FocusNode } from '../../../base/forms/FocusNode';
import { FormKey } from '../../../base/forms/FormKey';
import { TextEditingController } from '../../../base/forms/TextEditingController';
import { debugLog } from '../../../frame/debugLog';
import { LoginFailure, type LoginException } from '../../domain/LoginException';
import { PasswordResetFailure } from '../../domain/PasswordResetFailure';
import { LoginViewModelNavigation } from './LoginViewModelNavigation';

/** The login page's forms, rules and actions. */
export class LoginViewModelLoginPage extends LoginViewModelNavigation {
  readonly loginFormKey = new FormKey();
  readonly forgotPwdFormKey = new FormKey();
  readonly emailFocusNode = new FocusNode('email');
  readonly passwordFocusNode = new FocusNode('password');
  private _showPassword = true;

  /** True while the password is masked. */
  get showPassword(): boolean {
    return this._showPassword;
  }

  set showPassword(value: boolean) {
    this._showPassword = value;
    this.notifyListeners();
  }

  onShowPasswordPressed(): void {
    this.showPassword = !this.showPassword;
  }

  readonly validateEmail = (): string | undefined =>
    emailRules(this.emailController.text, this.texts, this.emailFocusNode, { refuseSpaces: true });

  /** The password goes to the service as typed, spaces included: only an empty one is refused here. */
  readonly validatePassword = (): string | undefined =>
    requiredWithMaxLength(this.passwordController.text, this.texts, this.passwordFocusNode, { blankCounts: true });

  readonly validateForgotPwdEmail = (): string | undefined =>
    emailRules(this.forgotPwdEmailController.text, this.texts, this.forgotPwdEmailFocusNode, { refuseSpaces: false });

  async onLoginClick(): Promise<void> {
    this.showPageLoader = true;
    try {
      if (!this.loginFormKey.validate()) return;
      try {
        await this.loginRepository.loginUser(this.emailController.text, this.passwordController.text);
      } catch (e) {
        this.showSnackBar?.(this.loginMessage(e instanceof LoginFailure ? e.exception : undefined));
      }
    } finally {
      this.showPageLoader = false;
    }
  }

  private loginMessage(exception: LoginException | undefined): string {
    switch (exception) {
      case 'userNotFound':
        return this.texts.noUserFoundForThisEmail;
      case 'wrongPassword':
        return this.texts.wrongPasswordForThisUser;
      case 'emailNotVerified':
        return this.texts.notVerifiedEmail;
      default:
        return this.texts.genericError;
    }
  }

  /** Run after the recovery dialog has started closing; its field is still registered. */
  async onForgotPwdUserClick(): Promise<void> {
    this.showPageLoader = true;
    let message = this.texts.errorInSendingPassword;
    try {
      if (!this.forgotPwdFormKey.validate()) return;
      try {
        await this.loginRepository.sendPasswordResetEmail(this.forgotPwdEmailController.text);
        message = this.texts.sentEmailToRecoverPassword;
      } catch (e) {
        const code = e instanceof PasswordResetFailure ? e.code : undefined;
        if (code === undefined) {
          // Not the service's refusal: nothing to tell the user.
          debugLog('sending the password-reset e-mail failed', e);
          return;
        }
        if (code.includes('user-not-found')) message = this.texts.noUserFoundForThisEmail;
        else debugLog(`E.CODE: ${code}`);
      }
      this.showSnackBar?.(message);
    } finally {
      this.forgotPwdEmailController = new TextEditingController();
      this.showPageLoader = false;
    }
  }
}
