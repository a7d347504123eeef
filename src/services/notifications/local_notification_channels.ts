import {
  localNotificationsFacility,
  type LocalNotificationsFacility,
  type NotificationChannelSpec,
} from '../../platform/local_notifications';
import { NotificationTexts } from './notification_texts';
import { isJsonMap } from '../../core/json/json_read';
import { notificationIdForKey } from './notification_id';

/** The longest preview a private-message notification shows before "…". */
export const DM_PREVIEW_MAX_CHARS = 80;

/** A sender's name kept in its own direction inside the title; direction controls dropped first. */
function isolatedSender(name: string): string {
  const bare = name.replace(/[\u202a-\u202e\u2066-\u2069]/gu, '');
  return '\u2068' + (bare === '' ? '•' : bare) + '\u2069';
}

/** The first 80 characters (whole code points) and "…" for a longer preview. */
export function dmNotificationBody(preview: string): string {
  const chars = Array.from(preview);
  return chars.length > DM_PREVIEW_MAX_CHARS
    ? chars.slice(0, DM_PREVIEW_MAX_CHARS).join('') + '…'
    : preview;
}

export const NotificationChannelIds = {
  default: 'wendra_default',
  mention: 'wendra_mention_v2',
  dm: 'wendra_dm_v2',
  incomingCall: 'wendra_incoming_call_v1',
  admin: 'wendra_admin_v1',
} as const;

/** Created once per run, in this order. */
export const APP_NOTIFICATION_CHANNELS: readonly NotificationChannelSpec[] = [
  {
    id: NotificationChannelIds.mention,
    name: 'Mentions',
    description:
      'Shade banner when someone @-mentions you in a room. Audible chime handled in-app.',
    importance: 'high',
  },
  {
    id: NotificationChannelIds.dm,
    name: 'Direct messages',
    description: 'Shade banner when you receive a private message. Audible chime handled in-app.',
    importance: 'high',
  },
  {
    id: NotificationChannelIds.incomingCall,
    name: 'Incoming calls',
    description:
      'Shows a full-screen ring when someone is calling you and the app is in the background.',
    importance: 'max',
    sound: 'ringing',
  },
  {
    id: NotificationChannelIds.admin,
    name: 'Admin announcements',
    description:
      'Silent announcements from the Vesk Chat team. Appears in the notification tray; tap to open the app.',
    importance: 'low',
  },
];

export const ADMIN_ANNOUNCEMENT_BASE_ID = 2800;
const APP_NOTIFICATION_IDS: readonly number[] = [
  2601,
  2602,
  ...Array.from({ length: 64 }, (_, i) => 2700 + i),
];

/** The one owner of the app's notification channels, ids and notification language. */
export class LocalNotificationChannels {
  channelsCreated = false;
  /** Written by the application root on every build; Arabic until then. */
  languageCode = 'ar';

  constructor(
    private readonly notifications: () => LocalNotificationsFacility = () =>
      localNotificationsFacility.get(),
  ) {}

  isNotificationLanguageArabic(): boolean {
    return this.languageCode.startsWith('ar');
  }

  private setUp: Promise<void> | null = null;

  /**
   * The one set-up of the run: every caller, the first and those that come while it runs,
   * waits for the same set-up, so nothing is posted before its channel exists.
   */
  ensureNotificationChannels(): Promise<void> {
    if (this.setUp !== null) return this.setUp;
    this.channelsCreated = true;
    this.setUp = (async () => {
      try {
        const facility = this.notifications();
        if (!facility.hasChannels) return;
        await facility.requestPermission().catch(() => false);
        for (const channel of APP_NOTIFICATION_CHANNELS) await facility.createChannel(channel);
      } catch {
        // A device without channels simply shows nothing.
      }
    })();
    return this.setUp;
  }

  /** Handler of "admin:broadcast". */
  onAdminBroadcast = (payload: unknown): void => {
    const map = isJsonMap(payload) ? payload : {};
    const title = typeof map.title === 'string' ? map.title : '';
    const body = typeof map.body === 'string' ? map.body : '';
    const ts = Number.isInteger(map.ts) ? (map.ts as number) : Date.now();
    if (title === '' && body === '') return;
    void this.showAdminAnnouncementNotification(body, title, ts);
  };

  async showAdminAnnouncementNotification(body: string, title: string, ts: number): Promise<void> {
    try {
      await this.ensureNotificationChannels();
      const shownTitle =
        title !== ''
          ? title
          : this.isNotificationLanguageArabic()
            ? NotificationTexts.adminAnnouncementTitle.ar
            : NotificationTexts.adminAnnouncementTitle.en;
      await this.notifications().show({
        // Number(BigInt) keeps the low bits right for timestamps beyond 32 bits.
        id: ADMIN_ANNOUNCEMENT_BASE_ID + Number(BigInt(ts) & 31n),
        channelId: NotificationChannelIds.admin,
        title: shownTitle,
        body,
      });
    } catch {
      // An announcement that cannot be shown is dropped.
    }
  }

  /**
   * A private message arrived outside its open conversation while no voice room is connected:
   * one notification per sender on "wendra_dm_v2". Errors are swallowed.
   */
  async showDmNotification(name: string, preview: string): Promise<void> {
    try {
      await this.ensureNotificationChannels();
      const prefix = this.isNotificationLanguageArabic()
        ? NotificationTexts.dmTitlePrefix.ar
        : NotificationTexts.dmTitlePrefix.en;
      await this.notifications().show({
        id: notificationIdForKey(name),
        channelId: NotificationChannelIds.dm,
        title: prefix + isolatedSender(name),
        body: dmNotificationBody(preview),
      });
    } catch {
      // The message is in its conversation all the same.
    }
  }

  /** One after the other; a failed cancel does not keep the others showing. */
  async cancelAllAppNotifications(): Promise<void> {
    for (const id of APP_NOTIFICATION_IDS) {
      try {
        await this.notifications().cancel(id);
      } catch {
        // That one may stay; the rest still go.
      }
    }
  }
}
