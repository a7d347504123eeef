/**
 * The items of the room chat: `RoomChatMessage` (a user's message) and
 * `RoomChatEntry` (a notice line), the common `RoomChatItem`, and the likes of a message.
 */
import type { RoomChatEntryKind } from '../core/enums';
import { tryParseLocalDateTime } from '../core/dates/date_time';
import {
  isJsonMap,
  looseText,
  looseTextOf,
  mapOrNull,
  parsedIntOf,
  textOf,
  textOrNull,
  textOrNullOf,
  type JsonMap,
} from '../core/json/json_read';
import { vipBadgeFromJson, type VipBadge } from './room_user';

/** One notice line of the room chat. All fields but `id`, `time` and `kind` are optional. */
export interface RoomChatEntry {
  readonly itemType: 'entry';
  /** local id from `nextEventId` */
  readonly id: string;
  /** the moment the handler ran */
  readonly time: Date;
  readonly kind: RoomChatEntryKind;
  /** the line as stored; the screen renders the kind in the reader's language and falls back to this */
  readonly text?: string;
  /** 1..5 */
  readonly pointsTier?: number;
  readonly vipLogo?: string;
  /** who acted; "__admin__", "__user__", "__someone__" when the payload has none */
  readonly actor?: string;
  /** who was acted on; "__me__" is the current user */
  readonly target?: string;
  readonly amount?: number;
  /** muted channel keys joined with "," */
  readonly mutedChannels?: string;
  readonly note?: string;
  readonly source?: string;
  readonly giftImageUrl?: string;
  /** the kind of a micAction notice: "lower-hand", "give-mic", … */
  readonly micAction?: string;
}

/** One message of the room chat, built by `parseRoomChatMessage`. */
export interface RoomChatMessage {
  readonly itemType: 'message';
  readonly id: string;
  readonly content: string;
  readonly time: Date;
  readonly senderClientId: string;
  readonly senderUsername: string;
  readonly senderAvatar: number;
  /** none when missing, not text or empty */
  readonly senderType: string | null;
  readonly vip: VipBadge | null;
  readonly textBold: boolean;
  readonly textItalic: boolean;
  readonly textColor: string | null;
  readonly imageDataUrl: string | null;
  readonly audioDataUrl: string | null;
  readonly audioDurationSec: number | null;
  /** the service gave no id: `id` is the session's own, for the list's keys only */
  readonly localId?: true;
}

/** What the chat list holds: messages and notices, told apart by `itemType`. */
export type RoomChatItem = RoomChatMessage | RoomChatEntry;

/** The chat keeps at most this many items when it grows. */
export const ROOM_CHAT_LIMIT = 200;

/** The newest items of a grown chat, at most the limit. */
export function keepNewestChat(chat: readonly RoomChatItem[]): readonly RoomChatItem[] {
  return chat.length > ROOM_CHAT_LIMIT ? chat.slice(chat.length - ROOM_CHAT_LIMIT) : chat;
}

/**
 * The chat grown by `items` (in order) and trimmed as `keepNewestChat` trims: a new list holding
 * only what is kept, copied once however many items a busy moment brings.
 */
export function appendToChat(
  chat: readonly RoomChatItem[],
  items: readonly RoomChatItem[],
): readonly RoomChatItem[] {
  if (items.length === 0) return chat;
  const drop = Math.max(0, chat.length + items.length - ROOM_CHAT_LIMIT);
  const kept: RoomChatItem[] = [];
  for (let i = Math.min(drop, chat.length); i < chat.length; i++) kept.push(chat[i]!);
  for (let i = Math.max(0, drop - chat.length); i < items.length; i++) kept.push(items[i]!);
  return kept;
}

/** "image"."dataUrl" (or "audio"."dataUrl") kept only when it is text with the prefix. */
export function dataUrlOf(payload: JsonMap, key: 'image' | 'audio'): string | null {
  const media = mapOrNull(payload, key);
  const url = media === null ? null : textOrNull(media, 'dataUrl');
  return url !== null && url.startsWith(`data:${key}/`) ? url : null;
}

/** "audio"."duration": a number above zero, rounded to whole seconds; none otherwise. */
export function audioDurationOf(payload: JsonMap): number | null {
  const audio = mapOrNull(payload, 'audio');
  const d = audio === null ? undefined : audio.duration;
  return typeof d === 'number' && Number.isFinite(d) && d > 0 ? Math.round(d) : null;
}

/** A timestamp value parsed by the shared date parsing; `now` (ms since the epoch) otherwise. */
export function timeOrNow(value: unknown, now: number): Date {
  const given = value !== undefined && value !== null && textOf(value) !== '';
  return (given ? tryParseLocalDateTime(value) : null) ?? new Date(now);
}

/**
 * `parseRoomChatMessage`: a message map of "chat:message" or of the join answer's
 * "recentMessages"; `now` (ms since the epoch) stands in for a missing or unparsable timestamp.
 * With `nextId`, a message the service gave no id gets one of the session's own, as
 * `withLocalId` gives it (without a second copy of the record).
 */
export function parseRoomChatMessage(
  m: JsonMap,
  now: number,
  nextId?: () => string,
): RoomChatMessage {
  // each key read by its name: the join reads its lines before this reading is optimised
  const userMap = m.user;
  const user: JsonMap = isJsonMap(userMap) ? userMap : {};
  const vip = user.vip;
  const senderType = user.type;
  const given = looseTextOf(m.id, '');
  const local = given === '' && nextId !== undefined;
  return {
    itemType: 'message',
    id: local ? nextId() : given,
    content: looseTextOf(m.content, ''),
    time: timeOrNow(m.timestamp, now),
    senderClientId: looseTextOf(user.clientId, ''),
    senderUsername: looseTextOf(user.username, ''),
    senderAvatar: parsedIntOf(user.avatar, 1),
    senderType: typeof senderType === 'string' && senderType !== '' ? senderType : null,
    vip: isJsonMap(vip) ? vipBadgeFromJson(vip) : null,
    textBold: m.textBold === true,
    textItalic: m.textItalic === true,
    textColor: textOrNullOf(m.textColor),
    imageDataUrl: dataUrlOf(m, 'image'),
    audioDataUrl: dataUrlOf(m, 'audio'),
    audioDurationSec: audioDurationOf(m),
    localId: local ? true : undefined,
  };
}

/** A message the service gave no id gets one of the session's own, so the chat can key it. */
export function withLocalId(message: RoomChatMessage, nextId: () => string): RoomChatMessage {
  return message.id === '' ? { ...message, id: nextId(), localId: true } : message;
}

export interface MessageLiker {
  readonly clientId: string;
  readonly username: string;
}

/** The likes of one chat message. */
export interface MessageLikes {
  readonly count: number;
  readonly likers: readonly MessageLiker[];
  /** one liker has my client id */
  readonly likedByMe: boolean;
}

/**
 * The likes of one message from a map with "count" and "likers". None when "count" (a number,
 * else 0) is 0 or less, or when "likers" is present but not a list; a missing "likers" gives an
 * empty list, and liker elements that are not maps are skipped.
 */
export function messageLikesFromJson(m: JsonMap, myClientId: string | null): MessageLikes | null {
  const rawCount = m.count;
  const count =
    typeof rawCount === 'number' && Number.isFinite(rawCount) ? Math.trunc(rawCount) : 0;
  if (count <= 0) return null;
  const rawLikers = m.likers;
  if (rawLikers !== undefined && rawLikers !== null && !Array.isArray(rawLikers)) return null;
  const likers: MessageLiker[] = [];
  for (const element of (rawLikers ?? []) as readonly unknown[]) {
    if (!isJsonMap(element)) continue;
    likers.push({
      clientId: looseText(element, 'clientId', ''),
      username: looseText(element, 'username', ''),
    });
  }
  const mine = myClientId ?? '';
  return {
    count,
    likers,
    likedByMe: mine !== '' && likers.some((l) => l.clientId === mine),
  };
}

/**
 * The join answer's "messageLikes" (message id → {"count", "likers"}): each message id whose
 * likes read with a count above 0; the others are left out. Not a map gives the empty map.
 */
export function messageLikesMapFromJson(
  value: unknown,
  myClientId: string | null,
): ReadonlyMap<string, MessageLikes> {
  const likes = new Map<string, MessageLikes>();
  if (!isJsonMap(value)) return likes;
  for (const [messageId, entry] of Object.entries(value)) {
    if (messageId === '' || !isJsonMap(entry)) continue;
    const read = messageLikesFromJson(entry, myClientId);
    if (read !== null) likes.set(messageId, read);
  }
  return likes;
}
