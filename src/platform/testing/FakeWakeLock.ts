import type { WakeLock } from '../ports/WakeLock';

/** Records every switch; `on` is the state the screen would be in. */
export class FakeWakeLock implements WakeLock {
  readonly calls: boolean[] = [];

  get on(): boolean {
    return this.calls.at(-1) ?? false;
  }

  async toggle(enable: boolean): Promise<void> {
    this.calls.push(enable);
  }
}
