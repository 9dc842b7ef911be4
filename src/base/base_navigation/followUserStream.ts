import type { ChangeNotifier } from '../../frame/ChangeNotifier';
import type { BaseViewModelMain } from './ui/viewmodel/BaseViewModelMain';

/**
 * Makes a module's view model notify on every record of the shell's user stream (the record
 * itself is read from the shell when needed). One subscription per view model: call it from
 * `update`; later calls return the same subscription.
 */
export class UserStreamFollower {
  private following: BaseViewModelMain | undefined;
  private stop: (() => void) | undefined;

  follow(base: BaseViewModelMain, notifier: ChangeNotifier): void {
    if (this.following === base) return;
    this.stop?.();
    this.following = base;
    this.stop = base.userStreamController.listen(() => notifier.notifyListeners());
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
    this.following = undefined;
  }
}
