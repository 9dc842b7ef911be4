import type { ChangeNotifier } from './ChangeNotifier';
import type { Stream } from './streams';

/** What a module follows: the shell's stream of user records. */
export interface UserStreamSource {
  readonly userStreamController: Stream<unknown>;
}

/**
 * Makes a module's view model notify on every record of the shell's user stream (the record
 * itself is read from the shell when needed). One subscription per view model: call it from
 * `update`; later calls with the same shell keep the same subscription.
 */
export class UserStreamFollower {
  private following: UserStreamSource | undefined;
  private stop: (() => void) | undefined;

  follow(base: UserStreamSource, notifier: ChangeNotifier): void {
    if (this.following === base) return;
    this.stop?.();
    this.following = base;
    // A failing user stream changes nothing here: the shell reports it.
    this.stop = base.userStreamController.listen(
      () => notifier.notifyListeners(),
      () => {},
    );
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
    this.following = undefined;
  }
}
