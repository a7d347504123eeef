/** The room chat's events: "chat:message" and "chat:message-likes-updated". */
import { isJsonMap } from '../core/json/json_read';
import { messageLikesFromJson, parseRoomChatMessage, type RoomChatMessage } from './chat_entries';
import {
  alertSoundAllowed,
  noEffects,
  stateOnly,
  type RoomEffect,
  type RoomEventContext,
  type RoomEventResult,
} from './room_events';
import {
  appendChatItem,
  copyRoomSessionState,
  myClientIdOf,
  type RoomSessionState,
} from './room_session_state';
import type { RoomUser } from './room_user';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * The mention test: my username, at the start of the text or after any character other than an
 * ASCII letter, digit or underscore, followed by a comma; letter case ignored. Both texts must be
 * non-empty.
 */
export function mentionsUser(content: string, username: string): boolean {
  if (content === '' || username === '') return false;
  return mentionPattern(username).test(content);
}

// A busy room tests every line against the same name: its pattern is made once.
let lastMention: { readonly username: string; readonly pattern: RegExp } | null = null;

function mentionPattern(username: string): RegExp {
  if (lastMention?.username !== username) {
    const pattern = new RegExp(`(?:^|[^A-Za-z0-9_])${escapeRegExp(username)},`, 'i');
    lastMention = { username, pattern };
  }
  return lastMention.pattern;
}

/** A "chat:message" read as the line to append and what it asks for besides. */
export interface ChatLine {
  readonly item: RoomChatMessage;
  readonly effects: readonly RoomEffect[];
}

/**
 * "chat:message" without the append: the message, and, when it is not my own and mentions me,
 * the mention sound (when the narrow gate allows it), then the mention vibration whatever the
 * gate said. It reads nothing of the state but my record, so lines can wait to be appended
 * together. Not a map gives nothing.
 */
export function readChatMessage(
  me: RoomUser | null,
  payload: unknown,
  context: RoomEventContext,
): ChatLine | null {
  if (!isJsonMap(payload)) return null;
  const item = parseRoomChatMessage(payload, context.now, context.nextEventId);
  if (item.senderClientId !== '' && item.senderClientId === me?.clientId) {
    return { item, effects: noEffects };
  }
  if (!mentionsUser(item.content, me?.username ?? '')) return { item, effects: noEffects };
  const effects: RoomEffect[] = [];
  if (alertSoundAllowed(context.sound)) {
    effects.push({ kind: 'playSound', asset: 'sounds/mention.mp3', volume: 0.65 });
  }
  effects.push({ kind: 'vibrateForMention' });
  return { item, effects };
}

/** "chat:message": the line of `readChatMessage` appended to the chat (never gated, the last 200 items kept). */
export function handleChatMessage(
  state: RoomSessionState,
  payload: unknown,
  context: RoomEventContext,
): RoomEventResult {
  const line = readChatMessage(state.me, payload, context);
  if (line === null) return stateOnly(state);
  return { state: appendChatItem(state, line.item), effects: line.effects };
}

/**
 * "chat:message-likes-updated": the likes of one message. A count above 0 stores {count, likers,
 * likedByMe} under the message id (no "likers" gives an empty list); 0 or less removes the id.
 * A "messageId" that is not non-empty text, or "likers" that is present but not a list, changes
 * nothing.
 */
export function handleMessageLikesUpdated(
  state: RoomSessionState,
  payload: unknown,
  _context?: RoomEventContext,
): RoomEventResult {
  if (!isJsonMap(payload)) return stateOnly(state);
  const messageId = payload.messageId;
  if (typeof messageId !== 'string' || messageId === '') return stateOnly(state);
  const likers = payload.likers;
  if (likers !== undefined && likers !== null && !Array.isArray(likers)) return stateOnly(state);
  const likes = messageLikesFromJson(payload, myClientIdOf(state));
  if (likes === null && !state.messageLikes.has(messageId)) return stateOnly(state);
  const copy = new Map(state.messageLikes);
  if (likes === null) copy.delete(messageId);
  else copy.set(messageId, likes);
  return stateOnly(copyRoomSessionState(state, { messageLikes: copy }));
}
