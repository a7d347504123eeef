/** The room chat's events: "chat:message" and "chat:message-likes-updated". */
import { isJsonMap } from '../../core/json/json_read';
import { messageLikesFromJson, parseRoomChatMessage, withLocalId } from './chat_entries';
import {
  alertSoundAllowed,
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
  return new RegExp(`(?:^|[^A-Za-z0-9_])${escapeRegExp(username)},`, 'i').test(content);
}

/**
 * "chat:message": the message is appended to the chat (never gated, the last 200 items kept).
 * When it is not my own and mentions me: the mention sound (when the narrow gate allows it), then
 * the mention vibration whatever the gate said.
 */
export function handleChatMessage(
  state: RoomSessionState,
  payload: unknown,
  context: RoomEventContext,
): RoomEventResult {
  if (!isJsonMap(payload)) return stateOnly(state);
  const message = withLocalId(parseRoomChatMessage(payload, context.now), context.nextEventId);
  const next = appendChatItem(state, message);
  if (message.senderClientId !== '' && message.senderClientId === state.me?.clientId) {
    return stateOnly(next);
  }
  if (!mentionsUser(message.content, state.me?.username ?? '')) return stateOnly(next);
  const effects: RoomEffect[] = [];
  if (alertSoundAllowed(context.sound)) {
    effects.push({ kind: 'playSound', asset: 'sounds/mention.mp3', volume: 0.65 });
  }
  effects.push({ kind: 'vibrateForMention' });
  return { state: next, effects };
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
