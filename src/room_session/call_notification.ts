/*
 * Shows and cancels the system notification for an incoming call. Both functions reach the
 * platform only through an `IncomingCallNotifier`, which `incomingCallNotifier` builds from the
 * app's channels and a test can replace. Failures stop here, so a caller can start either one
 * without handling errors.
 */
import type { Bilingual } from '../core/i18n/bilingual';
import {
  localNotificationsFacility,
  type LocalNotificationsFacility,
} from '../platform/local_notifications';
import type { LocalNotificationChannels } from '../services/notifications/local_notification_channels';
import { isolateName } from '../core/i18n/isolate_name';

/**
 * Showing and cancelling must use the same id; there is one id, so one call notification at a
 * time.
 */
export const INCOMING_CALL_NOTIFICATION_ID = 2602;
export const INCOMING_CALL_CHANNEL_ID = 'wendra_incoming_call_v1';

/**
 * The prefixes end in a space because the caller's name is appended directly.
 */
export const IncomingCallNotificationTexts = {
  titlePrefix: { en: 'Incoming call from ', ar: 'مكالمة واردة من ' },
  body: { en: 'Tap to answer', ar: 'اضغط للعودة والرد' },
} as const satisfies Record<string, Bilingual>;

/** What the notification reads of the app: the facility and the notification language. */
export interface IncomingCallNotifier {
  readonly notifications: () => LocalNotificationsFacility;
  readonly ensureChannels: () => Promise<void>;
  readonly arabic: () => boolean;
}

/** The notifier of the app's own notification channels. */
export function incomingCallNotifier(channels: LocalNotificationChannels): IncomingCallNotifier {
  return {
    // Looked up on each use, so the notifier does not hold on to a facility it saw when it was
    // built.
    notifications: () => localNotificationsFacility.get(),
    ensureChannels: () => channels.ensureNotificationChannels(),
    arabic: () => channels.isNotificationLanguageArabic(),
  };
}

/** `showIncomingCallNotification`: notification 2602 with the caller's name; never fails. */
export async function showIncomingCallNotification(
  callerName: string,
  notifier: IncomingCallNotifier,
): Promise<void> {
  try {
    // The channel has to exist before the notification names it; if this fails, nothing is shown.
    await notifier.ensureChannels();
    const lang = notifier.arabic() ? 'ar' : 'en';
    await notifier.notifications().showIncomingCall({
      id: INCOMING_CALL_NOTIFICATION_ID,
      channelId: INCOMING_CALL_CHANNEL_ID,
      title: IncomingCallNotificationTexts.titlePrefix[lang] + isolateName(callerName),
      body: IncomingCallNotificationTexts.body[lang],
    });
  } catch {
    // the in-app panel still shows the call
  }
}

/** `cancelIncomingCallNotification`; never fails. */
export async function cancelIncomingCallNotification(
  notifier: IncomingCallNotifier,
): Promise<void> {
  try {
    // Without the `await`, a rejected cancel would escape the `catch`.
    await notifier.notifications().cancel(INCOMING_CALL_NOTIFICATION_ID);
  } catch {
    // ignored
  }
}
