import { externalLinks } from '../../../../resources/app_config';
import { emailRules, requiredWithMaxLength } from '../../../base/forms/fieldRules';
import { FocusNode } from '../../../base/forms/FocusNode';
import { personTitleToString } from '../../../base/models/PersonTitle';
import { AppColors } from '../../../base/theme/AppColors';
import { debugLog } from '../../../frame/debugLog';
import type { SignupPageUserRequestDomainModel } from '../../domain/model/SignupPageUserRequestDomainModel';
import { SignupFailure, type SignupException } from '../../domain/SignupException';
import { SignupViewModelNavigation } from './SignupViewModelNavigation';

/** Knob colour of a switch that is off; every switch that is on shows `consentOnColor`. */
export const consentOffColor = AppColors.paleGrey;
export const consentOnColor = AppColors.primary;
/** A required switch that was off when the sign-up was attempted. */
export const consentMissingColor = AppColors.consentRed;

const consents = ['termsAndConditions', 'point2A', 'point2B0', 'point2B1', 'point2B2', 'point2B3'] as const;
export type Consent = (typeof consents)[number];

/** A record with `value` for every consent. */
const everyConsent = <V>(value: V): Record<Consent, V> => Object.fromEntries(consents.map((c) => [c, value])) as Record<Consent, V>;

/** The form page's rules and the consent page's switches and sign-up. */
export class SignupViewModelSignupPage extends SignupViewModelNavigation {
  readonly emailFocusNode = new FocusNode('email');
  readonly usernameFocusNode = new FocusNode('username');
  readonly passwordFocusNode = new FocusNode('password');
  readonly nameFocusNode = new FocusNode('name');
  readonly surnameFocusNode = new FocusNode('surname');
  readonly birthDateFocusNode = new FocusNode('birthDate');
  private _showPassword = true;

  private readonly accepted: Record<Consent, boolean> = everyConsent(false);
  private readonly colors: Record<Consent, string> = everyConsent(consentOffColor);

  /** The required consents that were off at the last attempt, until each is turned on. */
  private readonly refused: Record<Consent, boolean> = everyConsent(false);
  private _refusals = 0;

  /** Whether `consent` is marked as missing: required, and off when the sign-up was attempted. */
  isConsentRefused(consent: Consent): boolean {
    return this.refused[consent];
  }

  /** How many attempts were refused for missing consents: each one is announced anew. */
  get consentRefusals(): number {
    return this._refusals;
  }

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

  // Consent flags: setting one also gives its knob the colour of its new position.
  get isTermsAndConditionsAccepted(): boolean {
    return this.accepted.termsAndConditions;
  }
  set isTermsAndConditionsAccepted(value: boolean) {
    this.setConsent('termsAndConditions', value);
  }
  get isPrivacyPolicyPoint2AAccepted(): boolean {
    return this.accepted.point2A;
  }
  set isPrivacyPolicyPoint2AAccepted(value: boolean) {
    this.setConsent('point2A', value);
  }
  get isPrivacyPolicyPoint2B0Accepted(): boolean {
    return this.accepted.point2B0;
  }
  set isPrivacyPolicyPoint2B0Accepted(value: boolean) {
    this.setConsent('point2B0', value);
  }
  get isPrivacyPolicyPoint2B1Accepted(): boolean {
    return this.accepted.point2B1;
  }
  set isPrivacyPolicyPoint2B1Accepted(value: boolean) {
    this.setConsent('point2B1', value);
  }
  get isPrivacyPolicyPoint2B2Accepted(): boolean {
    return this.accepted.point2B2;
  }
  set isPrivacyPolicyPoint2B2Accepted(value: boolean) {
    this.setConsent('point2B2', value);
  }
  get isPrivacyPolicyPoint2B3Accepted(): boolean {
    return this.accepted.point2B3;
  }
  set isPrivacyPolicyPoint2B3Accepted(value: boolean) {
    this.setConsent('point2B3', value);
  }

  // Knob colours while off.
  get termsAndConditionsColor(): string {
    return this.colors.termsAndConditions;
  }
  get privacyPolicyPoint2AColor(): string {
    return this.colors.point2A;
  }
  get privacyPolicyPoint2B0Color(): string {
    return this.colors.point2B0;
  }
  get privacyPolicyPoint2B1Color(): string {
    return this.colors.point2B1;
  }
  get privacyPolicyPoint2B2Color(): string {
    return this.colors.point2B2;
  }
  get privacyPolicyPoint2B3Color(): string {
    return this.colors.point2B3;
  }

  private setConsent(consent: Consent, value: boolean): void {
    this.accepted[consent] = value;
    this.colors[consent] = value ? consentOnColor : consentOffColor;
    if (value) this.refused[consent] = false;
    this.notifyListeners();
  }

  readonly validateEmail = (): string | undefined =>
    emailRules(this.emailController.text, this.texts, this.emailFocusNode, { refuseSpaces: true });
  readonly validateUsername = (): string | undefined =>
    requiredWithMaxLength(this.usernameController.text, this.texts, this.usernameFocusNode);
  readonly validatePassword = (): string | undefined =>
    requiredWithMaxLength(this.passwordController.text, this.texts, this.passwordFocusNode);
  readonly validateName = (): string | undefined =>
    requiredWithMaxLength(this.nameController.text, this.texts, this.nameFocusNode);
  readonly validateSurname = (): string | undefined =>
    requiredWithMaxLength(this.surnameController.text, this.texts, this.surnameFocusNode);
  /** The date itself is not checked: the wheel only offers real dates. */
  readonly validateBirthDate = (): string | undefined =>
    requiredWithMaxLength(this.birthDateController.text, this.texts, this.birthDateFocusNode);

  /** The consent page's button. */
  async onSignupClick(): Promise<void> {
    this.showPageLoader = true;
    try {
      if (!this.passesConsentGate()) return;
      try {
        const request = this.buildRequest();
        await this.signupHost.whileSigningUp(() => this.signupRepository.signupUser(request));
      } catch (e) {
        this.showSnackBar?.(this.signupMessage(e instanceof SignupFailure ? e.exception : undefined));
        this.showPageLoader = false;
        return;
      }
      this.showPageLoader = false;
      try {
        await this.signupRepository.reloadCurrentUser();
      } catch (e) {
        debugLog('reloading the signed-in user failed', e);
      }
    } finally {
      this.showPageLoader = false;
    }
  }

  /** The three required consents; marks the missing ones red (points first, then the terms). */
  private passesConsentGate(): boolean {
    const { termsAndConditions, point2A, point2B0 } = this.accepted;
    if (termsAndConditions && point2A && point2B0) return true;
    this._refusals++;
    this.refused.point2A = !point2A;
    this.refused.point2B0 = !point2B0;
    if (!point2A) this.colors.point2A = consentMissingColor;
    if (!point2B0) this.colors.point2B0 = consentMissingColor;
    this.notifyListeners();
    this.refused.termsAndConditions = !termsAndConditions;
    if (!termsAndConditions) this.colors.termsAndConditions = consentMissingColor;
    this.notifyListeners();
    return false;
  }

  private buildRequest(): SignupPageUserRequestDomainModel {
    return {
      username: this.usernameController.text,
      email: this.emailController.text,
      password: this.passwordController.text,
      name: this.nameController.text,
      surname: this.surnameController.text,
      isPremium: false,
      bornDate: this.birthDateController.text,
      gender: personTitleToString(this.personTitle),
      acceptedPoint2A: this.accepted.point2A,
      acceptedPoint2B0: this.accepted.point2B0,
      acceptedPoint2B1: this.accepted.point2B1,
      acceptedPoint2B2: this.accepted.point2B2,
      acceptedPoint2B3: this.accepted.point2B3,
    };
  }

  private signupMessage(exception: SignupException | undefined): string {
    switch (exception) {
      case 'weakPassword':
        return this.texts.weakPassword;
      case 'emailAlreadyInUse':
        return this.texts.emailAlreadyInUse;
      case 'invalidEmail':
        return this.texts.invalidEmail;
      default:
        return this.texts.genericError;
    }
  }

  /** The terms document of the interface language: Italian, or the one for the other languages. */
  launchTerms(): Promise<void> {
    const language = (this.localization.orUndefined?.languageCode ?? 'it').toLowerCase();
    return this.launchUrl(language.includes('it') ? externalLinks.termsIt : externalLinks.termsOther);
  }

  /** Opens `url` when the device can; otherwise fails without showing anything. */
  async launchUrl(url: string): Promise<void> {
    if (!(await this.urlOpener.canOpen(url))) throw new Error('Could not launch url');
    await this.urlOpener.open(url);
  }
}
