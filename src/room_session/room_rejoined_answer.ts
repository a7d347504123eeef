/*
 * Turns the answer to a rejoin into the next room state and a list of effects for the caller to
 * run. The answer's user list is compared with the one held before the drop to write the notices;
 * then the answer's users, floor, webcams and mute flags replace the held ones, while the chat is
 * merged. What has to outlive the drop, such as the room mute, is read from the state before.
 */
import { isJsonMap, listOrNull, mapOrNull } from '../core/json/json_read';
import type { RoomChatEntry } from './chat_entries';
import {
  joinedRoomLine,
  leftRoomLine,
  noticeAllowed,
  type RoomEffect,
  type RoomEventContext,
  type RoomEventResult,
} from './room_events';
import { mergeChatById } from './chat_merge';
import { recentMessagesOf, webcamPublishersOf } from './room_joined_snapshot';
import { appendChatItems, copyRoomSessionState, type RoomSessionState } from './room_session_state';
import { roomUserFromJson, roomUsersFromJson, type RoomUser } from './room_user';
import { emptyVoiceFloor, voiceFloorStateFromJson } from './voice_floor_state';

/**
 * Who came and went while I was away, as notices only: no sounds, no private lines. A long
 * absence may bring hundreds: they join the chat in one copy.
 */
function withComingsAndGoings(
  before: RoomSessionState,
  users: readonly RoomUser[],
  context: RoomEventContext,
): RoomSessionState {
  const now = new Date(context.now);
  // People are matched by clientId, not by name: held a and b against answered b and c gives a
  // left line for a, a joined line for c and nothing for b.
  const heldIds = new Set(before.users.map((u) => u.clientId));
  const newIds = new Set(users.map((u) => u.clientId));
  const notices: RoomChatEntry[] = [];
  const add = (entry: RoomChatEntry) => {
    if (noticeAllowed(entry.kind, context.prefs)) notices.push(entry);
  };
  for (const gone of before.users) {
    if (newIds.has(gone.clientId)) continue;
    add({
      itemType: 'entry',
      id: context.nextEventId(),
      time: now,
      kind: 'left',
      text: leftRoomLine(gone.username),
      actor: gone.username,
    });
  }
  for (const came of users) {
    if (heldIds.has(came.clientId)) continue;
    // Only a bold type weight makes the entry joinedVip, and a logo goes only with such an entry.
    const vip = came.vip?.typeWeight === 'bold';
    add({
      itemType: 'entry',
      id: context.nextEventId(),
      time: now,
      kind: vip ? 'joinedVip' : 'joined',
      text: joinedRoomLine(came.username),
      actor: came.username,
      ...(vip && came.vip?.logo ? { vipLogo: came.vip.logo } : {}),
    });
  }
  return appendChatItems(before, notices);
}

/** "conn:rejoined": the service put me back into the room; recent messages only add to the chat. */
export function handleRejoinedAnswer(
  before: RoomSessionState,
  payload: unknown,
  context: RoomEventContext,
): RoomEventResult {
  // An answer that is no map changes nothing: the status stays as it was and the reconnect timers
  // are not told to stop.
  if (!isJsonMap(payload)) return { state: before, effects: [] };
  const users: RoomUser[] = roomUsersFromJson(listOrNull(payload, 'users')) ?? [];
  const youMap = mapOrNull(payload, 'you');
  const you = youMap ? roomUserFromJson(youMap) : null;
  const floorMap = mapOrNull(payload, 'voiceFloor');
  const floor = floorMap ? voiceFloorStateFromJson(floorMap) : emptyVoiceFloor;

  const effects: RoomEffect[] = [
    {
      kind: 'applyVoiceFloor',
      speakerClientIds: floor.speakerClientIds,
      speakerProducerIds: floor.speakerProducerIds,
    },
  ];
  if (you) effects.push({ kind: 'setMicPausedLocal', paused: you.micPaused });

  const micPaused = new Set(users.filter((u) => u.micPaused).map((u) => u.clientId));
  const audioMuted = new Set(users.filter((u) => u.muted).map((u) => u.clientId));
  // A room mute held before the drop wins over the answer's muted flag for me; the effect asks for
  // it to be applied again after the rejoin.
  if (before.roomAudioMuted) {
    if (you) audioMuted.add(you.clientId);
    effects.push({ kind: 'carryAudioMute' });
  }
  const publishers = webcamPublishersOf(payload);
  effects.push(
    { kind: 'updateWebcamPublishers', publishers: publishers.maps },
    { kind: 'stopReconnectTimers' },
  );
  // what the service said of my call meanwhile went to the dropped connection
  if (before.status === 'reconnecting') {
    effects.push({ kind: 'call', step: { step: 'interrupted' } });
  }
  // Last in the list, behind the mute and call steps, so the held sends are the final thing asked
  // for.
  effects.push({ kind: 'flushOutbox' });

  // The notices need the old user list, so they are made before it is replaced. The merge then
  // starts from the chat that holds them; starting from the old chat would lose them.
  const withNotices = withComingsAndGoings(before, users, context);
  const state = copyRoomSessionState(withNotices, {
    status: 'joined',
    chat: mergeChatById(
      withNotices.chat,
      recentMessagesOf(payload, context.now),
      context.nextEventId,
    ),
    me: you,
    users,
    voiceFloor: floor,
    webcamPublisherIds: publishers.ids,
    micPausedClientIds: micPaused,
    audioMutedClientIds: audioMuted,
    reconnectRemainingMs: 0,
  });
  return { state, effects };
}
