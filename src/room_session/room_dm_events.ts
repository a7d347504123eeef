/**
 * Direct messages received in the room session: "chat:dm-message",
 * "dm:screenshot-taken" and the presence lines that the room's join and leave handlers add.
 *
 * A conversation follows its peer to a new client id by username only when the peer's
 * registered-name id is known on both sides and the same; a guest who takes a departed user's
 * name starts a conversation of their own and inherits nothing.
 */
import type { DmPresenceKind } from '../core/enums';
import {
  exactlyTrue,
  isJsonMap,
  looseText,
  mapOrNull,
  nonEmptyTextOrNull,
  parsedInt,
  type JsonMap,
} from '../core/json/json_read';
import {
  copyDmConversation,
  rekeyDmConversation,
  type DmConversation,
  type DmMessage,
} from './dm_conversation';
import { audioDurationOf, dataUrlOf, timeOrNow } from './chat_entries';
import {
  alertSoundAllowed,
  joinedRoomLine,
  leftRoomLine,
  noEffects,
  screenshotLine,
  stateOnly,
  type RoomEffect,
  type RoomEventContext,
  type RoomEventResult,
} from './room_events';
import { copyRoomSessionState, myClientIdOf, type RoomSessionState } from './room_session_state';
import { registeredNameIdOf, vipBadgeFromJson } from './room_user';

/** About 10 MB of picture or clip once decoded; a longer data URL from a peer is not kept. */
export const DM_MEDIA_MAX_DATA_URL_CHARS = Math.ceil((10 * 1024 * 1024 * 4) / 3) + 64;

function dmMediaUrlOf(payload: JsonMap, key: 'image' | 'audio'): string | null {
  const url = dataUrlOf(payload, key);
  return url !== null && url.length <= DM_MEDIA_MAX_DATA_URL_CHARS ? url : null;
}

/** The name and avatar that stand in for a peer nobody has named yet. */
const UNKNOWN_PEER_NAME = '—';

export interface DmConversationLookup {
  /** a fresh copy of the list (with the re-keyed conversation, if any) for the caller to edit */
  readonly conversations: DmConversation[];
  /** the peer's conversation in the copy, or -1 */
  readonly index: number;
  /** `openConversationPeerId`, moved to the new id when it pointed at a re-keyed conversation */
  readonly openConversationPeerId: string | null;
}

function sameRegisteredName(a: number | null, b: number | null): boolean {
  return a !== null && b !== null && a > 0 && a === b;
}

/**
 * `findDmConversation`: the conversation whose `peerClientId` is `peerId` wins. Else, when
 * `peerUsername` is not empty, the first conversation of that `peerUsername` whose registered-name
 * id matches `peerVipId` is re-keyed in the copy to `peerId` (and given `peerAvatar` when one is
 * given), and an open conversation follows it. Else -1.
 */
export function findDmConversation(
  conversations: readonly DmConversation[],
  peerId: string,
  peerUsername: string,
  peerAvatar: number | null,
  peerVipId: number | null,
  openConversationPeerId: string | null,
): DmConversationLookup {
  const copy = [...conversations];
  const byId = copy.findIndex((c) => c.peerClientId === peerId);
  if (byId >= 0 || peerUsername === '') {
    return { conversations: copy, index: byId, openConversationPeerId };
  }
  const byName = copy.findIndex(
    (c) => c.peerUsername === peerUsername && sameRegisteredName(c.peerVipId, peerVipId),
  );
  if (byName < 0) return { conversations: copy, index: -1, openConversationPeerId };
  const old = copy[byName]!;
  copy[byName] = rekeyDmConversation(old, peerId, peerAvatar);
  return {
    conversations: copy,
    index: byName,
    openConversationPeerId:
      openConversationPeerId === old.peerClientId ? peerId : openConversationPeerId,
  };
}

function appendLine(
  state: RoomSessionState,
  lookup: DmConversationLookup,
  peerId: string,
  content: string,
  kind: DmPresenceKind,
  context: RoomEventContext,
  username: string,
): RoomSessionState {
  const conversation = lookup.conversations[lookup.index]!;
  const time = new Date(context.now);
  const line: DmMessage = {
    content,
    time,
    peerClientId: peerId,
    senderUsername: username,
    senderAvatar: conversation.peerAvatar,
    mine: false,
    imageDataUrl: null,
    audioDataUrl: null,
    audioDurationSec: null,
    textBold: false,
    textItalic: false,
    textColor: null,
    presenceKind: kind,
  };
  context.nextEventId();
  lookup.conversations[lookup.index] = copyDmConversation(conversation, {
    messages: [...conversation.messages, line],
    lastActivity: time,
  });
  return copyRoomSessionState(state, {
    dmConversations: lookup.conversations,
    openConversationPeerId: lookup.openConversationPeerId,
  });
}

/**
 * `addDmPresenceLine`: when the peer already has a conversation (by client id, or by name with a
 * matching registered-name id), a "joined the room" or "left the room" line is appended and its
 * last activity becomes now; `hasUnread` stays. No conversation: the same state.
 */
export function addDmPresenceLine(
  state: RoomSessionState,
  peerId: string,
  username: string,
  kind: 'peerJoined' | 'peerLeft',
  context: RoomEventContext,
  peerVipId: number | null = null,
): RoomSessionState {
  const lookup = findDmConversation(
    state.dmConversations,
    peerId,
    username,
    null,
    peerVipId,
    state.openConversationPeerId,
  );
  if (lookup.index < 0) return state;
  const text = kind === 'peerJoined' ? joinedRoomLine(username) : leftRoomLine(username);
  return appendLine(state, lookup, peerId, text, kind, context, username);
}

/** `addDmScreenshotLine`: as a presence line, looked up by client id alone. */
export function addDmScreenshotLine(
  state: RoomSessionState,
  peerId: string,
  username: string,
  context: RoomEventContext,
): RoomSessionState {
  const lookup = findDmConversation(
    state.dmConversations,
    peerId,
    '',
    null,
    null,
    state.openConversationPeerId,
  );
  if (lookup.index < 0) return state;
  return appendLine(
    state,
    lookup,
    peerId,
    screenshotLine(username),
    'screenshot',
    context,
    username,
  );
}

/** The notification preview of a message: its text, else "📷" for an image, else "🎙️" for a voice clip. */
export function dmPreview(content: string, image: string | null, audio: string | null): string {
  if (content !== '') return content;
  if (image !== null) return '📷';
  if (audio !== null) return '🎙️';
  return '';
}

/**
 * `alertIncomingDm`: unless sound alerts are off, or talking alerts are off while I am on the
 * floor, the DM sound and, when no voice room is connected, the DM notification.
 */
export function alertIncomingDm(
  sender: string,
  preview: string,
  context: RoomEventContext,
): readonly RoomEffect[] {
  if (!alertSoundAllowed(context.sound)) return noEffects;
  const effects: RoomEffect[] = [{ kind: 'playSound', asset: 'sounds/dm.mp3', volume: 0.6 }];
  if (!context.voiceRoomConnected) effects.push({ kind: 'showDmNotification', sender, preview });
  return effects;
}

/** "chat:dm-message": files a private message into its conversation. */
export function handleDmMessage(
  state: RoomSessionState,
  payload: unknown,
  context: RoomEventContext,
): RoomEventResult {
  if (!isJsonMap(payload)) return stateOnly(state);
  if (payload.id === undefined || payload.id === null) context.nextEventId();

  const content = looseText(payload, 'content', '');
  const imageDataUrl = dmMediaUrlOf(payload, 'image');
  const audioDataUrl = dmMediaUrlOf(payload, 'audio');
  if (content === '' && imageDataUrl === null && audioDataUrl === null) return stateOnly(state);

  const myId = myClientIdOf(state);
  if (myId === null) return stateOnly(state);
  const from: JsonMap = mapOrNull(payload, 'from') ?? {};
  const fromClientId = looseText(from, 'clientId', '');
  const mine = fromClientId === myId;
  const peer = mine ? looseText(payload, 'to', '') : fromClientId;
  if (peer === '') return stateOnly(state);

  const listedPeer = state.users.find((u) => u.clientId === peer);
  let peerName: string;
  let peerAvatar: number;
  let peerVipId: number | null;
  if (mine) {
    peerName = listedPeer?.username ?? UNKNOWN_PEER_NAME;
    peerAvatar = listedPeer?.avatar ?? 1;
    peerVipId = registeredNameIdOf(listedPeer);
  } else {
    peerName = looseText(from, 'username', UNKNOWN_PEER_NAME);
    peerAvatar = parsedInt(from, 'avatar', 1);
    const fromVip = mapOrNull(from, 'vip');
    const badgeId = fromVip === null ? 0 : vipBadgeFromJson(fromVip).id;
    peerVipId = badgeId > 0 ? badgeId : registeredNameIdOf(listedPeer);
  }

  const time = timeOrNow(payload.timestamp, context.now);
  const message: DmMessage = {
    content,
    time,
    peerClientId: peer,
    senderUsername: mine ? (state.me?.username ?? '') : peerName,
    senderAvatar: mine ? (state.me?.avatar ?? 1) : peerAvatar,
    mine,
    imageDataUrl,
    audioDataUrl,
    audioDurationSec: audioDataUrl === null ? null : audioDurationOf(payload),
    textBold: exactlyTrue(payload, 'textBold'),
    textItalic: exactlyTrue(payload, 'textItalic'),
    textColor: nonEmptyTextOrNull(payload, 'textColor'),
    presenceKind: null,
  };
  // My own message to a peer no longer listed says nothing of the peer: what the conversation
  // knows stays.
  const peerUnknown = mine && listedPeer === undefined;
  const lookup = findDmConversation(
    state.dmConversations,
    peer,
    peerName,
    peerAvatar,
    peerVipId,
    state.openConversationPeerId,
  );
  // Judged after the lookup: a conversation on screen that follows its peer to a new client id
  // is still the open one.
  const unread = !mine && lookup.openConversationPeerId !== peer;
  const conversations = lookup.conversations;
  if (lookup.index < 0) {
    conversations.push({
      peerClientId: peer,
      peerUsername: peerName,
      peerAvatar,
      peerVipId,
      messages: [message],
      lastActivity: time,
      hasUnread: unread,
    });
  } else {
    const found = conversations[lookup.index]!;
    conversations[lookup.index] = copyDmConversation(found, {
      messages: [...found.messages, message],
      lastActivity: time,
      peerUsername: peerUnknown ? found.peerUsername : peerName,
      peerAvatar: peerUnknown ? found.peerAvatar : peerAvatar,
      peerVipId: peerVipId ?? found.peerVipId,
      hasUnread: unread || found.hasUnread,
    });
  }
  const next = copyRoomSessionState(state, {
    dmConversations: conversations,
    openConversationPeerId: lookup.openConversationPeerId,
  });
  const effects = unread
    ? alertIncomingDm(peerName, dmPreview(content, imageDataUrl, audioDataUrl), context)
    : noEffects;
  return { state: next, effects };
}

/** "dm:screenshot-taken": a screenshot line in the private conversation, when there is one. */
export function handleDmScreenshotTaken(
  state: RoomSessionState,
  payload: unknown,
  context: RoomEventContext,
): RoomEventResult {
  if (!isJsonMap(payload)) return stateOnly(state);
  const myId = myClientIdOf(state);
  if (myId === null) return stateOnly(state);
  const fromClientId = looseText(payload, 'fromClientId', '');
  const peer = fromClientId === myId ? looseText(payload, 'toClientId', '') : fromClientId;
  if (peer === '') return stateOnly(state);
  const username = looseText(payload, 'fromUsername', '__user__');
  return stateOnly(addDmScreenshotLine(state, peer, username, context));
}
