import type { StatusBar, StatusBarIconStyle } from '../ports/StatusBar';

/** Records every style asked for; `style` is what the status bar would show now. */
export class FakeStatusBar implements StatusBar {
  readonly calls: StatusBarIconStyle[] = [];

  get style(): StatusBarIconStyle | undefined {
    return this.calls.at(-1);
  }

  async setIconStyle(style: StatusBarIconStyle): Promise<void> {
    this.calls.push(style);
  }
}
