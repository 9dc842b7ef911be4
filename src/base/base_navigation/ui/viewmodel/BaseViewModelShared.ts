import type { AppLocalizations } from '../../../../../resources/app_localization';
import { ChangeNotifier } from '../../../../frame/ChangeNotifier';
import { Late } from '../../../../frame/Late';
import { debugLog } from '../../../../frame/debugLog';
import { BroadcastStream } from '../../../../frame/streams';
import type { LocalNotifications } from '../../../../platform/ports';
import type { NotificationsService } from '../../../services/NotificationsService';
import type { BaseRepository } from '../../domain/BaseRepository';
import { placeholderUser, type BaseUserResponseDomainModel } from '../../domain/model/BaseUserResponseDomainModel';

export interface BaseShellServices {
  readonly localNotifications: LocalNotifications;
  readonly createNotificationsService: (notifications: LocalNotifications) => NotificationsService;
}

/** The signed-in user's record, kept up to date, and the selected tab. */
export class BaseViewModelShared extends ChangeNotifier {
  private readonly _baseRepository = new Late<BaseRepository>('BaseViewModelMain', 'repository');
  private _isUserLoaded = false;
  notificationsService: NotificationsService | undefined;
  /** Broadcast: delivers each record in a later task, replays nothing to late listeners. */
  readonly userStreamController = new BroadcastStream<BaseUserResponseDomainModel>();
  private _userModel: BaseUserResponseDomainModel = placeholderUser;
  private _bottomMenuIndex = 0;
  private stopListening: (() => void) | undefined;

  get baseRepository(): BaseRepository {
    return this._baseRepository.value;
  }

  get isUserLoaded(): boolean {
    return this._isUserLoaded;
  }

  get userModel(): BaseUserResponseDomainModel {
    return this._userModel;
  }

  get bottomMenuIndex(): number {
    return this._bottomMenuIndex;
  }

  set bottomMenuIndex(index: number) {
    this._bottomMenuIndex = index;
    this.notifyListeners();
  }

  update(repository: BaseRepository, localization: AppLocalizations, services: BaseShellServices): void {
    this._baseRepository.value = repository;
    if (!this.notificationsService) {
      const reminders = [{ title: localization.notificationTakeCare ?? '', type: 'takeCare' as const, body: localization.text('dailyReminder') }];
      const service = services.createNotificationsService(services.localNotifications);
      this.notificationsService = service;
      service.setup(() => this.handleNotificationTap(), reminders).catch((e: unknown) => debugLog('notifications setup failed', e));
    }
    if (!this.userStreamController.isClosed && !this.userStreamController.isFed) {
      try {
        this.userStreamController.addStream(repository.initUserStream());
      } catch (e) {
        debugLog('no user stream', e);
      }
    }
    this.initUserBase();
  }

  /** One listener for the life of the view model. */
  private initUserBase(): void {
    if (this.stopListening) return;
    this.stopListening = this.userStreamController.listen(
      (record) => {
        this._userModel = record;
        this._isUserLoaded = true;
        this.notifyListeners();
      },
      (e) => debugLog('user record not readable', e),
    );
  }

  /** A tap on a local notification only brings the app to the front. */
  handleNotificationTap(): void {}

  override dispose(): void {
    this.stopListening?.();
    this.userStreamController.close();
    super.dispose();
  }
}
