/**
 * The app's own enumerations. Each is a frozen tuple of value names (index = position)
 * with helpers, plus a string-literal union type of the same name. Values are sent and stored by
 * their names exactly; the text form of a value is "TypeName.value".
 */

export interface Enumeration<V extends string> {
  readonly typeName: string;
  readonly values: readonly V[];
  /** The stable index of a value (its position). */
  indexOf(value: V): number;
  /** "TypeName.value". */
  textOf(value: V): string;
  /** The value of that exact name, or undefined. */
  parse(name: string | null | undefined): V | undefined;
}

export type EnumValue<E> = E extends Enumeration<infer V> ? V : never;

export function defineEnum<const V extends string>(
  typeName: string,
  values: readonly V[],
): Enumeration<V> {
  const frozen = Object.freeze([...values]);
  const index = new Map<string, number>(frozen.map((v, i) => [v, i]));
  return Object.freeze({
    typeName,
    values: frozen,
    indexOf: (value: V) => index.get(value) ?? -1,
    textOf: (value: V) => `${typeName}.${value}`,
    parse: (name: string | null | undefined) =>
      name !== null && name !== undefined && index.has(name) ? (name as V) : undefined,
  });
}

export const RoomConnectionStatus = defineEnum('RoomConnectionStatus', [
  'idle',
  'connecting',
  'joined',
  'reconnecting',
  'error',
  'disconnected',
]);
export type RoomConnectionStatus = EnumValue<typeof RoomConnectionStatus>;

/** In index order 0..20: warning 12, broadcast 19, reportsCleared 14, logsCleared 15. */
export const RoomChatEntryKind = defineEnum('RoomChatEntryKind', [
  'joined', // 0
  'joinedVip', // 1
  'left', // 2
  'kicked', // 3
  'banned', // 4
  'pointsTransfer', // 5
  'profileView', // 6
  'profileLike', // 7
  'micAction', // 8
  'muted', // 9
  'unmuted', // 10
  'chatCleared', // 11
  'warning', // 12
  'roomSettings', // 13
  'reportsCleared', // 14
  'logsCleared', // 15
  'accountAdded', // 16
  'accountUpdated', // 17
  'accountDeleted', // 18
  'broadcast', // 19
  'screenshot', // 20
]);
export type RoomChatEntryKind = EnumValue<typeof RoomChatEntryKind>;

export const ReplyAttachmentKind = defineEnum('ReplyAttachmentKind', [
  'text',
  'image',
  'voice',
  'system',
]);
export type ReplyAttachmentKind = EnumValue<typeof ReplyAttachmentKind>;

/** My presence status, index order 0..5. The same set is also named `UserStatus`. */
export const MeStatus = defineEnum('MeStatus', [
  'available',
  'busy',
  'away',
  'phone',
  'eating',
  'sleeping',
]);
export type MeStatus = EnumValue<typeof MeStatus>;

/** The same enumeration as `MeStatus` (one definition, two names). */
export const UserStatus = MeStatus;
export type UserStatus = MeStatus;

export const DmPresenceKind = defineEnum('DmPresenceKind', [
  'peerJoined',
  'peerLeft',
  'screenshot',
]);
export type DmPresenceKind = EnumValue<typeof DmPresenceKind>;

export const ChangePasswordMode = defineEnum('ChangePasswordMode', [
  'owner',
  'primaryRoot',
  'subRoot',
  'roomAccount',
]);
export type ChangePasswordMode = EnumValue<typeof ChangePasswordMode>;

export const AnnouncementKind = defineEnum('AnnouncementKind', [
  'liveBroadcastStart',
  'supportMessage',
  'roomPurchase',
  'namePurchase',
  'vipGift',
  'unknown',
]);
export type AnnouncementKind = EnumValue<typeof AnnouncementKind>;

export const LiveStopCause = defineEnum('LiveStopCause', [
  'self',
  'kicked',
  'banned',
  'timeout',
  'disconnect',
  'unknown',
]);
export type LiveStopCause = EnumValue<typeof LiveStopCause>;

export const CameraViewPolicy = defineEnum('CameraViewPolicy', ['ask', 'accept', 'reject']);
export type CameraViewPolicy = EnumValue<typeof CameraViewPolicy>;

export const CameraViewRequestState = defineEnum('CameraViewRequestState', [
  'waiting',
  'accepted',
  'rejected',
  'kicked',
  'stopped',
]);
export type CameraViewRequestState = EnumValue<typeof CameraViewRequestState>;

export const VersionCheckOutcome = defineEnum('VersionCheckOutcome', ['ok', 'recommend', 'force']);
export type VersionCheckOutcome = EnumValue<typeof VersionCheckOutcome>;

export const MusicStreamState = defineEnum('MusicStreamState', [
  'idle',
  'starting',
  'streaming',
  'completed',
  'error',
]);
export type MusicStreamState = EnumValue<typeof MusicStreamState>;

export const SongImportResult = defineEnum('SongImportResult', [
  'ok',
  'cancelled',
  'limitReached',
  'tooLarge',
  'unsupportedFormat',
  'readError',
]);
export type SongImportResult = EnumValue<typeof SongImportResult>;

export const StoreBillingOutcome = defineEnum('StoreBillingOutcome', [
  'pending',
  'success',
  'userCancelled',
  'notAvailable',
  'error',
]);
export type StoreBillingOutcome = EnumValue<typeof StoreBillingOutcome>;

export const NoticeSeverity = defineEnum('NoticeSeverity', ['info', 'warning', 'error']);
export type NoticeSeverity = EnumValue<typeof NoticeSeverity>;

export const PolicyDocumentKind = defineEnum('PolicyDocumentKind', [
  'terms',
  'privacy',
  'childSafety',
]);
export type PolicyDocumentKind = EnumValue<typeof PolicyDocumentKind>;

export const ComposerMediaAction = defineEnum('ComposerMediaAction', [
  'image',
  'camera',
  'voice',
  'music',
  'preset',
]);
export type ComposerMediaAction = EnumValue<typeof ComposerMediaAction>;

const announcementKindByWord: ReadonlyMap<string, AnnouncementKind> = new Map([
  ['live-broadcast-start', 'liveBroadcastStart'],
  ['support-message', 'supportMessage'],
  ['room-purchase', 'roomPurchase'],
  ['name-purchase', 'namePurchase'],
  ['vip-gift', 'vipGift'],
]);

/** An announcement's "kind": the five words; anything else (missing, empty, not a text) is unknown. */
export function parseAnnouncementKind(word: unknown): AnnouncementKind {
  return (typeof word === 'string' ? announcementKindByWord.get(word) : undefined) ?? 'unknown';
}

/** The version check's "status": "force", "recommend", anything else ok. */
export function parseVersionCheckOutcome(status: unknown): VersionCheckOutcome {
  return status === 'force' || status === 'recommend' ? status : 'ok';
}
