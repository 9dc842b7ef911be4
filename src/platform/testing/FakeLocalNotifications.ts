import type { LocalNotificationRequest, LocalNotifications, LocalNotificationsSetup, NotificationChannelDescriptor } from '../ports/LocalNotifications';

/** Records what the app asks of the device's notifications; the test sets the answers. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly calls: string[] = [];
  readonly scheduled: LocalNotificationRequest[] = [];
  setupGiven: LocalNotificationsSetup | undefined;
  /** What the permission request answers; `'fails'` rejects it. */
  permission: boolean | 'fails' = true;
  /** Ids shown as on display. */
  delivered: number[] = [];
  private failing = new Set<string>();

  /** Makes every call of `operation` reject. */
  fail(operation: 'initialise' | 'schedule' | 'deliveredIds'): this {
    this.failing.add(operation);
    return this;
  }

  private call(name: string): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    if (this.permission === 'fails') throw new Error('permission request failed');
    return this.permission;
  }

  async initialise(setup: LocalNotificationsSetup): Promise<void> {
    this.call('initialise');
    this.setupGiven = setup;
  }

  async createChannel(_channel: NotificationChannelDescriptor): Promise<void> {
    this.call('createChannel');
  }

  async deliveredIds(): Promise<number[]> {
    this.call('deliveredIds');
    return [...this.delivered];
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    this.call('schedule');
    this.scheduled.push(request);
  }

  async cancel(_id: number): Promise<void> {
    this.call('cancel');
  }

  /** The user taps notification `id`. */
  tap(id: number): void {
    this.setupGiven?.onTap(id);
  }
}
