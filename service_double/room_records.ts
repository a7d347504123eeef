/**
 * The records of a live room as the double sends them over "/v1": exactly the keys the client
 * reads.
 */

/** The registered-name badge of a user ("vip" of a user map). */
export interface VipBadgeRecord {
  readonly id: number;
  readonly typeName: string;
  /** "bold" makes the client announce the user as a VIP on entry */
  readonly typeWeight: string;
  readonly typeLogo: string | null;
  readonly logo: string | null;
  readonly about: string | null;
  readonly background: string | null;
  readonly level: number;
}

export interface MutesRecord {
  readonly text: boolean;
  readonly voice: boolean;
  readonly private: boolean;
  readonly webcam: boolean;
}

/** A user map of "users", "you", "room:user-joined" and "room:users". */
export interface RoomUserRecord {
  readonly clientId: string;
  readonly username: string;
  readonly avatar: number;
  /** the role the double granted (never the one the client claimed without a token) */
  readonly type: string;
  readonly permissions: Readonly<Record<string, unknown>> | null;
  readonly vip: VipBadgeRecord | null;
  readonly mutes: MutesRecord;
  readonly rejectPrivate: boolean;
  readonly status: string;
  readonly ip: string;
  /** country code, "" when unknown */
  readonly location: string;
  /** ISO 8601 */
  readonly joinedAt: string;
  readonly micPaused: boolean;
  readonly muted: boolean;
  readonly isParentRoot: boolean;
}

/** The sender part of a chat message ("user"). */
export interface MessageSenderRecord {
  readonly clientId: string;
  readonly username: string;
  readonly avatar: number;
  readonly type: string;
  readonly vip: VipBadgeRecord | null;
}

export interface ImageAttachment {
  readonly dataUrl: string;
  readonly name: string;
  readonly size: number;
}

export interface AudioAttachment {
  readonly dataUrl: string;
  readonly duration: number;
  readonly size: number;
}

/** A room chat message: "chat:message" and the elements of "recentMessages". */
export interface ChatMessageRecord {
  /** the double's message id */
  readonly id: string;
  readonly content: string;
  /** ISO 8601 */
  readonly timestamp: string;
  readonly user: MessageSenderRecord;
  readonly textBold: boolean;
  readonly textItalic: boolean;
  readonly textColor: string | null;
  readonly image?: ImageAttachment;
  readonly audio?: AudioAttachment;
}

/** A private message: "chat:dm-message". */
export interface DmMessageRecord {
  readonly id: string;
  readonly content: string;
  readonly timestamp: string;
  readonly from: { readonly clientId: string; readonly username: string; readonly avatar: number };
  /** the recipient's client id */
  readonly to: string;
  readonly textBold: boolean;
  readonly textItalic: boolean;
  readonly textColor: string | null;
  readonly image?: ImageAttachment;
  readonly audio?: AudioAttachment;
}

/** The voice floor map ("voiceFloor" of the snapshot). */
export interface VoiceFloorRecord {
  readonly speakerClientIds: readonly string[];
  readonly queueClientIds: readonly string[];
  readonly speakerProducerIds: Readonly<Record<string, string>>;
  readonly speakerGrantedAt: number | null;
  readonly speakerDurationSec: number;
}

export const EMPTY_FLOOR: VoiceFloorRecord = {
  speakerClientIds: [],
  queueClientIds: [],
  speakerProducerIds: {},
  speakerGrantedAt: null,
  speakerDurationSec: 0,
};

export const NO_MUTES: MutesRecord = { text: false, voice: false, private: false, webcam: false };

/** A liker of "chat:message-likes-updated" and of the snapshot's "messageLikes". */
export interface LikerRecord {
  readonly clientId: string;
  readonly username: string;
}

/** An acknowledgement refusal: {ok: false, error: {code, message, messageEn, messageAr}}. */
export interface AckFailure {
  readonly ok: false;
  readonly error: {
    readonly code: string;
    readonly message: string;
    readonly messageEn: string;
    readonly messageAr: string;
  };
}

/** Role rank (`roleRank`), on the lower-cased role. */
export function roleRank(type: string): number {
  switch (type.toLowerCase()) {
    case 'root':
      return 6;
    case 'owner':
      return 5;
    case 'master':
    case 'mastergirl':
      return 4;
    case 'superadmin':
      return 3;
    case 'admin':
      return 2;
    case 'member':
    case 'registered':
      return 1;
    default:
      return 0;
  }
}

/** Room admins (rank 2 and up) see and decide the join requests of a gated room. */
export function isRoomAdmin(user: RoomUserRecord): boolean {
  return roleRank(user.type) >= 2;
}

export function senderOf(user: RoomUserRecord): MessageSenderRecord {
  return {
    clientId: user.clientId,
    username: user.username,
    avatar: user.avatar,
    type: user.type,
    vip: user.vip,
  };
}

/** A plain JSON object, or undefined. */
export function asMap(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A request body's text field; '' when the body is no map or the field no text. */
export function textField(body: unknown, key: string): string {
  const value = asMap(body)?.[key];
  return typeof value === 'string' ? value : '';
}

/** A trimmed non-empty text (numbers in their text form), or undefined. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A whole number from a number or a numeric text, or undefined. */
export function asInteger(value: unknown): number | undefined {
  const text = asText(value);
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}
