/*
 * Answers whether the app may use a device feature and asks the user for it, through a native
 * channel on the native platform and through web APIs elsewhere. Both forms return the same three
 * states, so callers need not know which one the facility built. Checking a status raises no
 * prompt in the browser form, while a request there may open one for media and then one for
 * notifications.
 */
import { defineFacility } from './facility';
import { MethodChannel } from './method_channel';
import { isNativePlatform } from './runtime';
import { answerWithinLimit } from './system_dialog';

export type PermissionKind =
  | 'camera'
  | 'microphone'
  | 'photos'
  | 'storage'
  | 'notifications'
  | 'phone'
  | 'batteryOptimisation';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** Runtime permissions. `request` asks for several in one system prompt where the platform can. */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kinds: readonly PermissionKind[]): Promise<Record<string, PermissionStatus>>;
}

/** Android form: the app's own channel, so one system request can carry several permissions. */
export class NativePermissions implements Permissions {
  private readonly channel = new MethodChannel('wendra/permissions');

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const value = await this.channel.invoke('status', { kind });
    // Any unexpected answer, null included, reads as not yet decided rather than as granted.
    return value === 'granted' || value === 'denied' ? value : 'prompt';
  }

  /** A request the system never answers counts as refused. */
  async request(kinds: readonly PermissionKind[]): Promise<Record<string, PermissionStatus>> {
    const value = await answerWithinLimit(
      this.channel.invoke('request', { kinds: [...kinds] }),
      () => Object.fromEntries(kinds.map((kind) => [kind, 'denied'])),
    );
    // An answer that is not an object becomes an empty map, so a caller can find a requested kind
    // absent from the result.
    return typeof value === 'object' && value !== null
      ? (value as Record<string, PermissionStatus>)
      : {};
  }
}

const BROWSER_QUERY_NAMES: Partial<Record<PermissionKind, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  notifications: 'notifications',
};

/** Browser form: the Permissions API; what a browser does not gate counts as granted. */
export class BrowserPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const name = BROWSER_QUERY_NAMES[kind];
    if (!name) return 'granted';
    try {
      const result = await navigator.permissions.query({ name: name as PermissionName });
      return result.state;
    } catch {
      // The query rejects for a permission name the browser does not know; the state is then
      // reported as undecided.
      return 'prompt';
    }
  }

  async request(kinds: readonly PermissionKind[]): Promise<Record<string, PermissionStatus>> {
    const answer: Record<string, PermissionStatus> = {};
    const media = { video: kinds.includes('camera'), audio: kinds.includes('microphone') };
    if (media.video || media.audio) {
      try {
        const stream = await navigator.mediaDevices.getUserMedia(media);
        // The stream is opened only to raise the browser's prompt. Stopping its tracks releases
        // the camera and microphone at once.
        for (const track of stream.getTracks()) track.stop();
        if (media.video) answer.camera = 'granted';
        if (media.audio) answer.microphone = 'granted';
      } catch {
        // Both devices are asked for in one call, so a single failure marks each requested one as
        // denied.
        if (media.video) answer.camera = 'denied';
        if (media.audio) answer.microphone = 'denied';
      }
    }
    if (kinds.includes('notifications') && typeof Notification !== 'undefined') {
      const result = await Notification.requestPermission();
      // The Notification API says 'default' when the user made no choice, which is 'prompt' here.
      answer.notifications = result === 'default' ? 'prompt' : result;
    }
    // Fills in only the kinds without an answer, so it has to come last: for camera and photos
    // with the camera refused, camera stays 'denied' and photos becomes 'granted'.
    for (const kind of kinds) answer[kind] ??= 'granted';
    return answer;
  }
}

export const permissionsFacility = defineFacility<Permissions>(() =>
  isNativePlatform() ? new NativePermissions() : new BrowserPermissions(),
);
