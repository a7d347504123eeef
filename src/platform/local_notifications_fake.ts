/*
 * Keeps notifications in memory: requests, channels and cancelled ids are appended to public lists
 * in call order, and their promises resolve at once. Cancelling only records the id and leaves the
 * shown list alone, so a cancelled notification can still be tapped. A tap goes to the handler set
 * last.
 */
import type {
  IncomingCallNotificationRequest,
  LocalNotificationRequest,
  LocalNotificationsFacility,
  NotificationChannelSpec,
  NotificationTapHandler,
} from './local_notifications';

export class FakeLocalNotifications implements LocalNotificationsFacility {
  readonly channels: NotificationChannelSpec[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  readonly cancelled: number[] = [];
  readonly incomingCalls: IncomingCallNotificationRequest[] = [];
  permissionRequests = 0;
  tapHandler: NotificationTapHandler | null = null;

  constructor(readonly hasChannels = true) {}

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(true);
  }

  createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    return Promise.resolve();
  }

  showIncomingCall(request: IncomingCallNotificationRequest): Promise<void> {
    this.incomingCalls.push(request);
    return Promise.resolve();
  }

  setTapHandler(handler: NotificationTapHandler): void {
    this.tapHandler = handler;
  }

  /** The user taps the shown notification of that id (its payload goes to the handler). */
  tap(id: number): void {
    // The newest request with the id wins: after two shows with id 5, the second payload is
    // delivered. An id that was not shown gives the handler null.
    const shown = this.shown.findLast((n) => n.id === id);
    this.tapHandler?.(shown?.payload ?? null);
  }
}
