import type { AppLocalizations } from '../../../../resources/app_localization';
import { accountTexts } from '../../../../resources/texts/accountTexts';
import type { ShowSnackBar } from '../../../base/forms/messageDisplay';
import { TextEditingController } from '../../../base/forms/TextEditingController';
import type { DeviceSettings } from '../../../base/services/DeviceSettings';
import { ChangeNotifier } from '../../../frame/ChangeNotifier';
import { debugLog } from '../../../frame/debugLog';
import { Late } from '../../../frame/Late';
import type { Share } from '../../../platform/ports';
import { ProfilePageException, ProfilePageFailure } from '../../domain/ProfilePageException';
import type { ProfileAccountRepository } from '../../domain/ProfileAccountRepository';

/** Names the downloaded file after the day it was made. */
export function dataFileName(now: Date): string {
  return `calmora-data-${now.toISOString().slice(0, 10)}.json`;
}

/**
 * The profile's account section: the usage-reports switch (a device setting), the download of
 * the user's data, and the account's deletion behind a dialog confirmed with the password.
 */
export class ProfilePageViewModelAccount extends ChangeNotifier {
  private readonly localization = new Late<AppLocalizations>('ProfilePageViewModelAccount', 'localization');
  /** Set by the profile page while it is shown. */
  showSnackBar: ShowSnackBar | undefined;
  readonly deletePasswordController = new TextEditingController();
  private _deleteDialogOpen = false;
  private _showDeletePassword = true;
  private _deleting = false;
  private _exporting = false;
  private _deleteMessage: string | undefined;
  private readonly onSettings = () => this.notifyListeners();

  constructor(
    private readonly repository: ProfileAccountRepository,
    private readonly settings: DeviceSettings,
    private readonly share: Share,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    settings.addListener(this.onSettings);
  }

  update(localization: AppLocalizations): void {
    this.localization.value = localization;
  }

  private get texts() {
    return accountTexts.of(this.localization.value);
  }

  get usageReports(): boolean {
    return this.settings.usageReports;
  }

  /** Honoured from the next report on (the composition's gate reads the setting at each one). */
  setUsageReports(on: boolean): void {
    this.settings.usageReports = on;
  }

  get deleteDialogOpen(): boolean {
    return this._deleteDialogOpen;
  }

  /** True while masked. */
  get showDeletePassword(): boolean {
    return this._showDeletePassword;
  }

  get deleting(): boolean {
    return this._deleting;
  }

  get exporting(): boolean {
    return this._exporting;
  }

  /** Said inside the dialog: why the deletion did not happen, or did not finish. */
  get deleteMessage(): string | undefined {
    return this._deleteMessage;
  }

  openDeleteDialog(): void {
    this._deleteDialogOpen = true;
    this._deleteMessage = undefined;
    this.deletePasswordController.text = '';
    this._showDeletePassword = true;
    this.notifyListeners();
  }

  /** Not while a deletion runs: its outcome must be seen. */
  closeDeleteDialog(): void {
    if (this._deleting) return;
    this._deleteDialogOpen = false;
    this.deletePasswordController.text = '';
    this.notifyListeners();
  }

  onShowDeletePasswordPressed(): void {
    this._showDeletePassword = !this._showDeletePassword;
    this.notifyListeners();
  }

  /**
   * Deletes the account with the typed password. On success the sign-out shows the start page
   * (and this module goes); otherwise the dialog stays open saying why.
   */
  async confirmDeletion(): Promise<void> {
    if (this._deleting) return;
    const password = this.deletePasswordController.text;
    if (password === '') {
      this.setDeleteMessage(this.texts.enterPassword);
      return;
    }
    this._deleting = true;
    this.setDeleteMessage(undefined);
    try {
      await this.repository.deleteAccount(password);
    } catch (e) {
      const exception = e instanceof ProfilePageFailure ? e.exception : undefined;
      this.setDeleteMessage(
        exception === ProfilePageException.wrongPassword
          ? this.texts.wrongPasswordNothingDeleted
          : exception === ProfilePageException.accountNotDeleted
            ? this.texts.deletionIncomplete
            : this.localization.value.genericError,
      );
    } finally {
      this._deleting = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  /** The user's data as a JSON file: saved on the web, offered to the user's apps on Android. */
  async downloadData(): Promise<void> {
    if (this._exporting) return;
    this._exporting = true;
    this.notifyListeners();
    try {
      const exported = await this.repository.exportUserData();
      const now = this.now();
      const file = {
        exportedAt: now.toISOString(),
        ...exported,
        deviceSettings: { usageReports: this.settings.usageReports, reminder: this.settings.reminder },
      };
      const outcome = await this.share.shareFile({ name: dataFileName(now), text: `${JSON.stringify(file, null, 2)}\n`, mimeType: 'application/json' });
      if (outcome === 'saved') this.showSnackBar?.(this.texts.dataSaved);
    } catch (e) {
      debugLog('the data download failed', e);
      this.showSnackBar?.(this.localization.value.genericError);
    } finally {
      this._exporting = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  private setDeleteMessage(message: string | undefined): void {
    this._deleteMessage = message;
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    this.settings.removeListener(this.onSettings);
    super.dispose();
  }
}
