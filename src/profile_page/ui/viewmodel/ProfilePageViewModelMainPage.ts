import { externalLinks } from '../../../../resources/app_config';
import { requiredWithMaxLength } from '../../../base/forms/fieldRules';
import { FocusNode } from '../../../base/forms/FocusNode';
import { fromStringToPersonTitle, personTitleToString } from '../../../base/models/PersonTitle';
import type { ProfilePageUserRequestDomainModel } from '../../domain/model/ProfilePageUserRequestDomainModel';
import { ProfilePageViewModelNavigation } from './ProfilePageViewModelNavigation';

/** The pages' focus handles, password masks, rules and actions. */
export class ProfilePageViewModelMainPage extends ProfilePageViewModelNavigation {
  readonly emailFocusNode = new FocusNode('email');
  readonly usernameFocusNode = new FocusNode('username');
  readonly nameFocusNode = new FocusNode('name');
  readonly surnameFocusNode = new FocusNode('surname');
  readonly cityFocusNode = new FocusNode('city');
  private masks = { old: true, new: true, confirm: true };

  /** True while the password is masked. */
  get showOldPassword(): boolean {
    return this.masks.old;
  }
  get showNewPassword(): boolean {
    return this.masks.new;
  }
  get showConfirmNewPassword(): boolean {
    return this.masks.confirm;
  }
  onShowOldPasswordPressed(): void {
    this.toggleMask('old');
  }
  onShowNewPasswordPressed(): void {
    this.toggleMask('new');
  }
  onShowConfirmNewPasswordPressed(): void {
    this.toggleMask('confirm');
  }

  private toggleMask(which: 'old' | 'new' | 'confirm'): void {
    this.masks = { ...this.masks, [which]: !this.masks[which] };
    this.notifyListeners();
  }

  // The personal-data rules leave the focus where it is.
  readonly validateUsername = (): string | undefined => requiredWithMaxLength(this.usernameController.text, this.texts, undefined);
  readonly validateName = (): string | undefined => requiredWithMaxLength(this.nameController.text, this.texts, undefined);
  readonly validateSurname = (): string | undefined => requiredWithMaxLength(this.surnameController.text, this.texts, undefined);
  readonly validateCity = (): string | undefined => requiredWithMaxLength(this.cityController.text, this.texts, undefined);

  // Passwords go to the service as typed: only an empty one counts as empty.
  readonly validateOldPwd = (): string | undefined =>
    requiredWithMaxLength(this.oldPwdController.text, this.texts, undefined, { blankCounts: true });
  /** No minimum length here: the service tells when the password is too short. */
  readonly validateNewPwd = (): string | undefined =>
    requiredWithMaxLength(this.newPwdController.text, this.texts, undefined, { blankCounts: true });
  readonly validateConfirmNewPwd = (): string | undefined => {
    const text = this.confirmNewPwdController.text;
    if (text.length === 0) return this.texts.textFormFieldEmpty;
    if (text !== this.newPwdController.text) return this.texts.passwordDoesntMatch;
    return undefined;
  };

  /** Any field of the personal-data form changed. */
  onPersonalDataChanged(): void {
    this.refreshCanSave();
  }

  /** A tap on the read-only e-mail. */
  onEmailTap(): void {
    this.showSnackBar?.(this.texts.cannotChangeEmail);
  }

  /** "Save" on the personal-data page: the save runs on while the profile page comes back. */
  onSaveButtonPressed(): void {
    if (!this.personalDataFormKey.validate()) return;
    void this.onSaveClick();
    this.profileNavigationState = 'profilePage';
  }

  async onSaveClick(): Promise<void> {
    this.showPageLoader = true;
    try {
      if (!this.personalDataFormKey.validate()) return;
      const request = this.changedPersonalData();
      try {
        if (Object.keys(request).length > 0) await this.profilePageRepository.saveUserChanges(request);
        this.canSave = false;
      } catch {
        this.showSnackBar?.(this.texts.genericError);
      }
    } finally {
      this.showPageLoader = false;
    }
  }

  /**
   * The fields that differ from the record they were filled from. Only those are written, so
   * that a save in another tab (or on another device) of a field left alone here is kept.
   */
  private changedPersonalData(): Partial<ProfilePageUserRequestDomainModel> {
    const user = this.userModel;
    const changes: { -readonly [K in keyof ProfilePageUserRequestDomainModel]?: string } = {};
    const texts = [
      ['username', this.usernameController.text, user.username],
      ['city', this.cityController.text, user.city],
      ['email', this.emailController.text, user.email],
      ['name', this.nameController.text, user.name],
      ['surname', this.surnameController.text, user.surname],
    ] as const;
    for (const [key, typed, stored] of texts) if (typed !== (stored ?? '')) changes[key] = typed;
    if (this.personTitle !== fromStringToPersonTitle(user.gender)) changes.gender = personTitleToString(this.personTitle);
    return changes;
  }

  /** The website's method page; fails (not shown) when the device cannot open it. */
  openPhilosophy(): Promise<void> {
    return this.launchWebsite(externalLinks.philosophy);
  }

  /** The website's about page; fails (not shown) when the device cannot open it. */
  openWhoWeAre(): Promise<void> {
    return this.launchWebsite(externalLinks.whoWeAre);
  }

  /** The website's home page, reported before it opens; nothing when the device cannot open it. */
  async openWebsite(): Promise<void> {
    const url = externalLinks.website;
    if (!(await this.services.urlOpener.canOpen(url))) return;
    this.report('apertura_sito_web');
    await this.services.urlOpener.open(url);
  }

  private async launchWebsite(url: string): Promise<void> {
    if (!(await this.services.urlOpener.canOpen(url))) throw new Error('Could not launch the website');
    await this.services.urlOpener.open(url);
  }
}
