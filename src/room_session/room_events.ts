/**
 * What the room event handlers share: the handler signature, the context
 * the controller hands in, the effects handed back, the notice gate (`addRoomNotice`), the sound
 * gates, event ids and `roleRank`.
 *
 * A handler is a pure state change: `(state, payload, context) => { state, effects }`. It returns
 * the very same state object when nothing changes (so the caller can skip publishing) and never
 * plays, shows, vibrates or emits anything itself: it lists those as effects, in order, for the
 * controller to carry out after publishing the new state.
 */
import type { AnnouncementKind, RoomChatEntryKind } from '../core/enums';
import type { MePrefs } from '../core/preferences/me_prefs';
import type { CallStep } from './call_events';
import type { RoomChatEntry } from './chat_entries';
import { appendChatItem, type RoomSessionState } from './room_session_state';
import { isolateName } from '../core/i18n/isolate_name';

/** The sound effects the room event handlers ask for. */
export type RoomSoundAsset =
  | 'sounds/room_join.mp3'
  | 'sounds/room_leave.wav'
  | 'sounds/mention.mp3'
  | 'sounds/dm.mp3'
  | 'sounds/Mic.mp3'
  | 'sounds/Mic_down.mp3';

/** A side effect for the controller to carry out; every failure of it is swallowed there. */
export type RoomEffect =
  /** The sound effects learn whether I am on the floor now */
  | { readonly kind: 'setOnMic'; readonly onMic: boolean }
  /** The voice connection follows the new floor */
  | {
      readonly kind: 'applyVoiceFloor';
      readonly speakerClientIds: readonly string[];
      readonly speakerProducerIds: ReadonlyMap<string, string>;
    }
  /** A sound effect; only listed when its gate allowed it */
  | { readonly kind: 'playSound'; readonly asset: RoomSoundAsset; readonly volume: number }
  /** The phone vibrates: someone mentioned me */
  | { readonly kind: 'vibrateForMention' }
  /** A notification of a private message */
  | { readonly kind: 'showDmNotification'; readonly sender: string; readonly preview: string }
  /** The connection dropped: the session starts its way back */
  | { readonly kind: 'startReconnecting' }
  /** `leaveAfterRemoval` of the controller: I was kicked or banned */
  | { readonly kind: 'leaveAfterRemoval' }
  /** `unpublishCamera`: a moderator muted my camera; it stops only while publishing */
  | { readonly kind: 'unpublishCamera' }
  /** The gift banner over the room (`GiftBannerHolder.showTransientBanner`) */
  | {
      readonly kind: 'showGiftBanner';
      readonly imageUrl: string;
      readonly amount: number;
      /** none when missing or empty */
      readonly giftName: string | null;
      readonly toUsername: string;
      readonly fromUsername: string;
    }
  /** A service announcement for the `AnnouncementQueue`, which numbers it */
  | {
      readonly kind: 'enqueueAnnouncement';
      readonly announcementKind: AnnouncementKind;
      readonly fields: Readonly<Record<string, string>>;
    }
  /**
   * The room socket handed to the services that live on it once my record is known; a carried
   * mute and the status I had before a rejoin are told to the service again.
   */
  | {
      readonly kind: 'attachRoomServices';
      readonly myClientId: string;
      readonly micPaused: boolean;
      readonly wasOnMic: boolean;
      readonly carriedAudioMute: boolean;
      readonly restoredStatus: string | null;
    }
  /** The voice manager's own flag of my paused microphone */
  | { readonly kind: 'setMicPausedLocal'; readonly paused: boolean }
  /** The room's audio muted for me: the voice manager mutes it and the service is told */
  | { readonly kind: 'carryAudioMute' }
  /** The camera service's list of who publishes a camera */
  | {
      readonly kind: 'updateWebcamPublishers';
      readonly publishers: readonly Readonly<Record<string, unknown>>[];
    }
  /** The reconnect is over: its timers stop (the state already shows no countdown) */
  | { readonly kind: 'stopReconnectTimers' }
  /** The room is joined again: what the outbox held goes out */
  | { readonly kind: 'flushOutbox' }
  /** A step of a one-to-one call: a tone, the notification, an emit, the media */
  | { readonly kind: 'call'; readonly step: CallStep };

export interface RoomEventResult {
  readonly state: RoomSessionState;
  readonly effects: readonly RoomEffect[];
}

/** The flags of the `SoundEffectsPlayer` at the moment the handler runs. */
export interface SoundGateFlags {
  /** `disableSoundAlerts` */
  readonly alertsOff: boolean;
  /** `disableSoundAlertsTalking` */
  readonly alertsOffWhileTalking: boolean;
  /** `disableRoomNotices` */
  readonly roomNoticesOff: boolean;
  /** my client id is among the floor's speakers */
  readonly onMic: boolean;
  /** the voice audio session is in its two-way communication mode */
  readonly duplex: boolean;
}

/** The two preferences the notice gate reads (from the current `MePrefs`). */
export type NoticePrefs = Pick<MePrefs, 'disableRoomNotices' | 'disableAdminNotices'>;

/** What a handler reads besides the state and the payload; made by the controller per event. */
export interface RoomEventContext {
  /** now, milliseconds since the epoch (the time of notices, lines and unparsable timestamps) */
  readonly now: number;
  readonly prefs: NoticePrefs;
  readonly sound: SoundGateFlags;
  /** the voice manager has a connected voice room */
  readonly voiceRoomConnected: boolean;
  /** `nextEventId` of the controller: advances its event counter and returns the new id */
  readonly nextEventId: () => string;
}

export type RoomEventHandler = (
  state: RoomSessionState,
  payload: unknown,
  context: RoomEventContext,
) => RoomEventResult;

export const noEffects: readonly RoomEffect[] = Object.freeze([]);

/** A result without effects (the same state object when the handler changed nothing). */
export function stateOnly(state: RoomSessionState): RoomEventResult {
  return { state, effects: noEffects };
}

/** "evt-" + the time in microseconds since the epoch + "-" + the counter. */
export function formatEventId(nowMs: number, counter: number): string {
  return `evt-${Math.round(nowMs * 1000)}-${counter}`;
}

/** The gate of the microphone and join/leave effects. */
export function roomSoundAllowed(f: SoundGateFlags): boolean {
  if (f.alertsOff || (f.alertsOffWhileTalking && f.onMic) || f.roomNoticesOff) return false;
  return !f.duplex;
}

/** The narrower gate of the mention and private-message alerts. */
export function alertSoundAllowed(f: SoundGateFlags): boolean {
  return !f.alertsOff && !(f.alertsOffWhileTalking && f.onMic);
}

/** The kinds that `disableRoomNotices` drops. */
const roomNoticeKinds: ReadonlySet<RoomChatEntryKind> = new Set<RoomChatEntryKind>([
  'joined',
  'joinedVip',
  'left',
  'pointsTransfer',
  'micAction',
]);

/**
 * The kinds that `disableAdminNotices` drops. Of warning and broadcast it drops broadcast;
 * warning always passes (warnings become dialog notices and never reach the gate anyway).
 */
const adminNoticeKinds: ReadonlySet<RoomChatEntryKind> = new Set<RoomChatEntryKind>([
  'kicked',
  'banned',
  'muted',
  'unmuted',
  'chatCleared',
  'roomSettings',
  'reportsCleared',
  'logsCleared',
  'accountAdded',
  'accountUpdated',
  'accountDeleted',
  'broadcast',
]);

/** The notice gate: false when my preferences drop this kind. */
export function noticeAllowed(kind: RoomChatEntryKind, prefs: NoticePrefs): boolean {
  if (prefs.disableRoomNotices && roomNoticeKinds.has(kind)) return false;
  if (prefs.disableAdminNotices && adminNoticeKinds.has(kind)) return false;
  return true;
}

/**
 * The notice gate, then the chat append of `appendChatItem` (the last 200
 * items kept). A dropped notice gives back the same state.
 */
export function addRoomNotice(
  state: RoomSessionState,
  entry: RoomChatEntry,
  prefs: NoticePrefs,
): RoomSessionState {
  return noticeAllowed(entry.kind, prefs) ? appendChatItem(state, entry) : state;
}

const ranks: ReadonlyMap<string, number> = new Map([
  ['root', 6],
  ['owner', 5],
  ['master', 4],
  ['mastergirl', 4],
  ['superadmin', 3],
  ['admin', 2],
  ['member', 1],
  ['registered', 1],
]);

/** The rank of a role: root 6, owner 5, master/mastergirl 4, superadmin 3, admin 2, member/registered 1, else 0. */
export function roleRank(type: string | null | undefined): number {
  return ranks.get((type ?? '').trim().toLowerCase()) ?? 0;
}

/** The stored line of a join: name + " دخل الغرفة". */
export function joinedRoomLine(name: string): string {
  return `${isolateName(name)} دخل الغرفة`;
}

/** The stored line of a leave: name + " غادر الغرفة". */
export function leftRoomLine(name: string): string {
  return `${isolateName(name)} غادر الغرفة`;
}

/** The stored line of a screenshot in a private conversation: name + " أخذ لقطة للشاشة". */
export function screenshotLine(name: string): string {
  return `${isolateName(name)} أخذ لقطة للشاشة`;
}
