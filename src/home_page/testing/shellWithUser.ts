import { AppLocalizations } from '../../../resources/app_localization';
import { BaseViewModelMain, type BaseUserResponseDomainModel } from '../../base/base_navigation';
import { BehaviorStream } from '../../frame/streams';
import type { LocalNotifications } from '../../platform/ports';

/** A shell view model following a user document that the test writes with `doc.add(...)`. */
export function shellWithUser() {
  const doc = new BehaviorStream<BaseUserResponseDomainModel>();
  const base = new BaseViewModelMain();
  base.update({ initUserStream: () => doc }, new AppLocalizations('en'), {
    localNotifications: {} as LocalNotifications,
    createNotificationsService: () => ({ setup: async () => {} }),
  });
  return { base, doc };
}
