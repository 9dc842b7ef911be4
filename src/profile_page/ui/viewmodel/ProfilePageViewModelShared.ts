import type { AppLocalizations } from '../../../../resources/app_localization';
import { placeholderUser, type BaseUserResponseDomainModel, type BaseViewModelMain } from '../../../base/base_navigation';
import type { ImageUploadHelper } from '../../../base/dtx/ImageUploadHelper';
import { randomUuidV4 } from '../../../base/dtx/randomUuid';
import { FormKey } from '../../../base/forms/FormKey';
import type { ShowSnackBar } from '../../../base/forms/messageDisplay';
import { TextEditingController } from '../../../base/forms/TextEditingController';
import { fromStringToPersonTitle, type PersonTitle } from '../../../base/models/PersonTitle';
import { debugLog } from '../../../frame/debugLog';
import { FeatureViewModel, type ReportEvent } from '../../../frame/FeatureViewModel';
import { Late } from '../../../frame/Late';
import type { PhotoPicker, UrlOpener } from '../../../platform/ports';
import { ProfilePageFailure, type ProfilePageException } from '../../domain/ProfilePageException';
import type { ProfilePageRepository } from '../../domain/ProfilePageRepository';

/** What the profile module uses beyond its repository, given once when the view model is made. */
export interface ProfilePageServices {
  readonly report?: ReportEvent;
  readonly photoPicker: PhotoPicker;
  readonly imageUploadHelper: ImageUploadHelper;
  readonly urlOpener: UrlOpener;
  /** Names a new profile picture (a version-4 UUID). */
  readonly newImageName?: () => string;
}

/** A form field that can be told it now holds a value (the gender box). */
export interface ChoiceField {
  didChange(value: unknown): void;
}

/**
 * The profile's copy of the signed-in user and the texts of its forms, refilled from the shell's
 * user at every `update`; the password change and the picture change.
 */
export class ProfilePageViewModelShared extends FeatureViewModel<ProfilePageRepository, BaseViewModelMain> {
  private readonly localization = new Late<AppLocalizations>('ProfilePageViewModelMain', 'localization');
  /** Set by each page when it is built. */
  showSnackBar: ShowSnackBar | undefined;
  readonly personalDataFormKey = new FormKey();
  readonly changePwdFormKey = new FormKey();
  private _showPageLoader = false;
  private _userModel: BaseUserResponseDomainModel = placeholderUser;
  private _personTitle: PersonTitle = 'none';
  private _canSave = false;

  readonly emailController = new TextEditingController();
  readonly usernameController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly surnameController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly oldPwdController = new TextEditingController();
  readonly newPwdController = new TextEditingController();
  readonly confirmNewPwdController = new TextEditingController();

  constructor(protected readonly services: ProfilePageServices) {
    super('ProfilePageViewModelMain', services.report);
  }

  get profilePageRepository(): ProfilePageRepository {
    return this.repository;
  }

  protected get texts(): AppLocalizations {
    return this.localization.value;
  }

  get showPageLoader(): boolean {
    return this._showPageLoader;
  }

  set showPageLoader(value: boolean) {
    this._showPageLoader = value;
    this.notifyListeners();
  }

  get userModel(): BaseUserResponseDomainModel {
    return this._userModel;
  }

  get personTitle(): PersonTitle {
    return this._personTitle;
  }

  get canSave(): boolean {
    return this._canSave;
  }

  set canSave(value: boolean) {
    this._canSave = value;
    this.notifyListeners();
  }

  /** Run by the scope when made and whenever an input changes: every record of the shell's user too. */
  override update(repository: ProfilePageRepository, baseViewModel: BaseViewModelMain, localization?: AppLocalizations): void {
    if (localization) this.localization.value = localization;
    super.update(repository, baseViewModel);
    this.initTextFormFieldController();
  }

  /** Copies the shell's user and fills the fields from it, replacing what was typed and not saved. */
  initTextFormFieldController(): void {
    const user = this.baseViewModel.userModel;
    this._userModel = user;
    this.emailController.text = user.email ?? '';
    this.usernameController.text = user.username ?? '';
    this.nameController.text = user.name ?? '';
    this.surnameController.text = user.surname ?? '';
    this.cityController.text = user.city ?? '';
    this._personTitle = fromStringToPersonTitle(user.gender);
    // The fields now hold the stored record: nothing to save.
    this._canSave = false;
    this.notifyListeners();
  }

  /** Whether any field (or the title) differs from the stored user. */
  isTextFormsUpdated(): boolean {
    const user = this._userModel;
    return (
      this.emailController.text !== (user.email ?? '') ||
      this.usernameController.text !== (user.username ?? '') ||
      this.nameController.text !== (user.name ?? '') ||
      this.surnameController.text !== (user.surname ?? '') ||
      this.cityController.text !== (user.city ?? '') ||
      this._personTitle !== fromStringToPersonTitle(user.gender)
    );
  }

  setPersonTitle(title: PersonTitle, genderField?: ChoiceField): void {
    this._personTitle = title;
    genderField?.didChange(title);
    if (this.personalDataFormKey.fieldCount > 0) this.refreshCanSave();
    this.notifyListeners();
  }

  /** "Save" shows only while every field is valid and something differs from the stored user. */
  protected refreshCanSave(): void {
    this.canSave = this.personalDataFormKey.validate() && this.isTextFormsUpdated();
  }

  /**
   * The password change: the form's rules, old and new must differ, the old password signs the
   * user in again, then the new one is sent; its outcome is told when it arrives.
   */
  async pwdReset(): Promise<void> {
    if (!this.changePwdFormKey.validate()) return;
    const oldPassword = this.oldPwdController.text;
    const newPassword = this.newPwdController.text;
    if (oldPassword === newPassword) {
      this.showSnackBar?.(this.texts.theNewPasswordCannotBeTheSameAsTheOldOne);
      return;
    }
    try {
      await this.repository.reauthenticate(oldPassword);
    } catch (e) {
      this.showSnackBar?.(this.failureMessage(e));
      return;
    }
    this.repository.updatePassword(newPassword).then(
      () => this.showSnackBar?.(this.texts.passwordChangedSuccessFully),
      (e: unknown) => this.showSnackBar?.(this.failureMessage(e)),
    );
  }

  /**
   * The picture change, from the user's tap: the gallery opens at once; a picked picture is
   * prepared, listed in the user document (so that nothing is stored that the account's deletion
   * would miss), uploaded under the user's folder, and its address goes into the user document
   * without waiting. The page shows it when the document reports it. Nothing picked: nothing happens.
   */
  async pickImage(): Promise<void> {
    this.showPageLoader = true;
    try {
      const picked = await this.services.photoPicker.pickImage();
      if (!picked) return;
      const name = this.repository.userImageName((this.services.newImageName ?? randomUuidV4)());
      const url = await this.services.imageUploadHelper.uploadProfileImage(name, picked, (path) => this.repository.listUserImage(path));
      this.repository.updateUserImage(url).catch((e: unknown) => debugLog('the new picture address was not saved', e));
    } catch (e) {
      debugLog('the new profile picture failed', e);
      this.showSnackBar?.(this.texts.genericError);
    } finally {
      this.showPageLoader = false;
    }
  }

  protected failureMessage(e: unknown): string {
    const exception: ProfilePageException | undefined = e instanceof ProfilePageFailure ? e.exception : undefined;
    switch (exception) {
      case 'wrongPassword':
        return this.texts.thePasswordIsNotCorrect;
      case 'weakPassword':
        return this.texts.passwordShort;
      default:
        return this.texts.genericError;
    }
  }
}
