import { LocalNotifications } from '@capacitor/local-notifications';
import { defineFacility } from './facility';
import { MethodChannel } from './method_channel';
import { isNativePlatform } from './runtime';
import { answerWithinLimit } from './system_dialog';

const incomingCallChannel = new MethodChannel('wendra/incoming_call');

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: ChannelImportance;
  readonly sound?: string;
}

export interface LocalNotificationRequest {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  /** handed back to the tap handler when the user taps the notification */
  readonly payload?: string;
}

/** What a tap on a shown notification hands back: its payload, or null without one. */
export type NotificationTapHandler = (payload: string | null) => void;

/**
 * The ringing notification of an incoming call: it cannot be swiped away, rings with the
 * channel's sound, vibrates and, on a phone, opens over the lock screen.
 */
export type IncomingCallNotificationRequest = LocalNotificationRequest;

/** Local notifications with Android channels. */
export interface LocalNotificationsFacility {
  /** Android channels exist only where there is an Android implementation. */
  readonly hasChannels: boolean;
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  /** An incoming call (replaces a shown one of the same id). */
  showIncomingCall(request: IncomingCallNotificationRequest): Promise<void>;
  /** The one handler of taps on the app's shown notifications (a later one replaces it). */
  setTapHandler(handler: NotificationTapHandler): void;
}

const IMPORTANCE: Record<ChannelImportance, 1 | 2 | 3 | 4 | 5> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

export class CapacitorLocalNotifications implements LocalNotificationsFacility {
  readonly hasChannels = true;

  async requestPermission(): Promise<boolean> {
    const status = await answerWithinLimit(LocalNotifications.requestPermissions(), () => ({
      display: 'denied' as const,
    }));
    return status.display === 'granted';
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.description ? { description: channel.description } : {}),
      ...(channel.sound ? { sound: channel.sound } : {}),
      importance: IMPORTANCE[channel.importance],
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          channelId: request.channelId,
          title: request.title,
          body: request.body,
          smallIcon: 'ic_stat_vesk',
          ...(request.payload !== undefined ? { extra: { payload: request.payload } } : {}),
        },
      ],
    });
  }

  private tapHandler: NotificationTapHandler | null = null;
  private listening = false;

  setTapHandler(handler: NotificationTapHandler): void {
    this.tapHandler = handler;
    if (this.listening) return;
    this.listening = true;
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      const payload =
        typeof extra === 'object' && extra !== null && 'payload' in extra ? extra.payload : null;
      this.tapHandler?.(typeof payload === 'string' ? payload : null);
    }).catch(() => {});
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
    await incomingCallChannel.invokeQuietly('cancel', { id });
  }

  // A full-screen intent, which opens the call over the lock screen, is the app's own native code.
  async showIncomingCall(request: IncomingCallNotificationRequest): Promise<void> {
    await incomingCallChannel.invoke('show', { ...request });
  }
}

/** Browser form: the Notification API, shown only once the user has allowed it. */
export class BrowserLocalNotifications implements LocalNotificationsFacility {
  readonly hasChannels = false;
  private readonly shown = new Map<number, Notification>();

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  createChannel(): Promise<void> {
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      return Promise.resolve();
    }
    this.shown.get(request.id)?.close();
    const shown = new Notification(request.title, { body: request.body, tag: String(request.id) });
    const payload = request.payload ?? null;
    shown.onclick = () => {
      window.focus();
      this.tapHandler?.(payload);
    };
    this.shown.set(request.id, shown);
    return Promise.resolve();
  }

  private tapHandler: NotificationTapHandler | null = null;

  setTapHandler(handler: NotificationTapHandler): void {
    this.tapHandler = handler;
  }

  cancel(id: number): Promise<void> {
    this.shown.get(id)?.close();
    this.shown.delete(id);
    return Promise.resolve();
  }

  showIncomingCall(request: IncomingCallNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      return Promise.resolve();
    }
    this.shown.get(request.id)?.close();
    this.shown.set(
      request.id,
      new Notification(request.title, {
        body: request.body,
        tag: String(request.id),
        requireInteraction: true,
      }),
    );
    return Promise.resolve();
  }
}

export const localNotificationsFacility = defineFacility<LocalNotificationsFacility>(() =>
  isNativePlatform() ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(),
);
