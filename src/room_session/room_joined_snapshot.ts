/*
 * Turns the "room:joined" payload into the next session state and a list of effects for the caller
 * to carry out; nothing here touches a socket or a service. Small readers take the room id, look,
 * messages and camera publishers out of the payload and fall back to defaults where a field is
 * missing. `handleRoomJoinedSnapshot` combines them with the old state, whose status decides what
 * is carried over: nothing into a join that was "connecting", but mute, status and perhaps chat
 * after a drop.
 */
import { isJsonMap, listOrNull, mapOrNull, textOf, type JsonMap } from '../core/json/json_read';
import {
  parseRoomChatMessage,
  messageLikesMapFromJson,
  type RoomChatItem,
  type RoomChatMessage,
} from './chat_entries';
import { mergeChatById } from './chat_merge';
import type { RoomEffect, RoomEventContext, RoomEventResult } from './room_events';
import { copyRoomSessionState, isOnMic, type RoomSessionState } from './room_session_state';
import { copyRoomUser, readRoomUsers, roomUserFromJson, type RoomUser } from './room_user';
import { decodeStylePrefix } from '../core/text/style_prefix';
import { emptyVoiceFloor, voiceFloorStateFromJson } from './voice_floor_state';

/**
 * Keeps a missing value as null, so the `??` chains below can go on to the next field or the
 * default.
 */
function textOrNone(value: unknown): string | null {
  return value === null || value === undefined ? null : textOf(value);
}

/** The non-empty "clientId" texts of the map elements of a list. */
export function clientIdsOf(list: readonly unknown[] | null, when: (m: JsonMap) => boolean) {
  const ids = new Set<string>();
  for (const element of list ?? []) {
    if (!isJsonMap(element) || !when(element)) continue;
    const id = textOrNone(element.clientId) ?? '';
    if (id !== '') ids.add(id);
  }
  return ids;
}

/**
 * An element without a client id is missing from `ids` but stays in `maps`, so the two can differ
 * in size.
 */
export function webcamPublishersOf(snapshot: JsonMap): {
  readonly ids: ReadonlySet<string>;
  readonly maps: readonly JsonMap[];
} {
  const list = listOrNull(snapshot, 'webcamPublishers');
  const maps = (list ?? []).filter(isJsonMap);
  return { ids: clientIdsOf(maps, () => true), maps };
}

/**
 * The map elements of "recentMessages", read in order; with `nextId`, those without an id get
 * one of the session's own.
 */
export function recentMessagesOf(
  payload: JsonMap,
  now: number,
  nextId?: () => string,
): RoomChatMessage[] {
  const messages: RoomChatMessage[] = [];
  for (const m of listOrNull(payload, 'recentMessages') ?? []) {
    if (isJsonMap(m)) messages.push(parseRoomChatMessage(m, now, nextId));
  }
  return messages;
}

function roomIdOf(snapshot: JsonMap): number | null {
  const room = mapOrNull(snapshot, 'room');
  const idText = textOrNone(room?.id) ?? textOrNone(snapshot.roomId);
  // Whole numbers only: " 42 " gives 42, while "4a" and "1.5" give null.
  return idText !== null && /^-?\d+$/.test(idText.trim()) ? Number(idText.trim()) : null;
}

/** The room's look and rules from the snapshot: welcome line, palette, who may message and publish. */
function roomLookOf(snapshot: JsonMap) {
  const privateMap = mapOrNull(snapshot, 'private');
  const webcamMap = mapOrNull(snapshot, 'webcam');
  const design = mapOrNull(snapshot, 'design');
  const welcome = decodeStylePrefix(
    textOrNone(design?.welcome_message) ?? textOrNone(design?.welcome) ?? '',
  );
  const welcomeText = welcome.text.trim();
  return {
    welcomeText: welcomeText === '' ? null : welcomeText,
    welcomeStyle: welcome.style,
    welcomeColor: welcome.color,
    whoCanDm: textOrNone(privateMap?.whoCanDm) ?? 'all',
    whoCanPublish: textOrNone(webcamMap?.whoCanPublish) ?? 'all',
  };
}

/**
 * "room:joined": the whole room picture, published at once. A snapshot after a drop carries my
 * room mute and the status I had over; the room's services get the socket once my record is known.
 */
export function handleRoomJoinedSnapshot(
  state: RoomSessionState,
  payload: unknown,
  context: RoomEventContext,
): RoomEventResult {
  // The same state object goes back with no effects, so an unreadable payload does not complete
  // the join.
  if (!isJsonMap(payload)) return { state, effects: [] };
  const snapshot = payload;
  const fresh = state.status === 'connecting';
  const carriedAudioMute = fresh ? false : state.roomAudioMuted;
  const previousStatus = fresh || state.me === null ? null : state.me.status;

  const listed = readRoomUsers(snapshot.users);
  let users: RoomUser[] = listed?.users ?? [];
  const audioMuted = listed?.audioMutedIds ?? new Set<string>();
  const micPaused = listed?.micPausedIds ?? new Set<string>();
  const you = mapOrNull(snapshot, 'you');
  let me = you ? roomUserFromJson(you) : null;

  const effects: RoomEffect[] = [];
  if (me) {
    // This set goes into the next state below, so my carried mute shows there even if the snapshot
    // lists me as unmuted.
    if (carriedAudioMute) audioMuted.add(me.clientId);
    effects.push({
      kind: 'attachRoomServices',
      myClientId: me.clientId,
      micPaused: me.micPaused,
      wasOnMic: isOnMic(state),
      carriedAudioMute,
      restoredStatus:
        previousStatus !== null && previousStatus !== me.status ? previousStatus : null,
    });
  }

  const floorMap = mapOrNull(snapshot, 'voiceFloor');
  const voiceFloor = floorMap ? voiceFloorStateFromJson(floorMap) : emptyVoiceFloor;
  // Pushed even without a floor in the snapshot; the empty floor then clears the speakers of the
  // old picture.
  effects.push({
    kind: 'applyVoiceFloor',
    speakerClientIds: voiceFloor.speakerClientIds,
    speakerProducerIds: voiceFloor.speakerProducerIds,
  });

  // Back in the room I was in: the reader's lines stay and the snapshot only adds to them.
  const rejoin =
    (state.status === 'joined' || state.status === 'reconnecting') &&
    state.roomId !== null &&
    state.roomId === roomIdOf(snapshot);
  // A "connecting" join takes the snapshot's messages alone, even for the same room. An unreadable
  // room id is null and cannot count as the same room, because the old id must be non-null.
  const chat: readonly RoomChatItem[] = rejoin
    ? mergeChatById(state.chat, recentMessagesOf(snapshot, context.now), context.nextEventId)
    : recentMessagesOf(snapshot, context.now, context.nextEventId);
  const messageLikes = messageLikesMapFromJson(snapshot.messageLikes, me?.clientId ?? null);
  const publishers = webcamPublishersOf(snapshot);
  effects.push({ kind: 'updateWebcamPublishers', publishers: publishers.maps });

  // My record exists twice, as `me` and in `users`; both get the old status back so that they
  // agree.
  if (me && previousStatus !== null && previousStatus !== me.status) {
    const status = previousStatus;
    const mine = me.clientId;
    me = copyRoomUser(me, { status });
    users = users.map((u) =>
      u.clientId === mine && u.status !== status ? copyRoomUser(u, { status }) : u,
    );
  }
  // Looks at the old state; the new status is set only in the copy below.
  if (state.status === 'reconnecting') {
    effects.push({ kind: 'stopReconnectTimers' }, { kind: 'call', step: { step: 'interrupted' } });
  }
  // Last in the list, behind the effect that gives the room's services their socket, and pushed
  // even when the snapshot has no `you`.
  effects.push({ kind: 'flushOutbox' });

  // Fields not named here keep their old values, so whatever must not outlive the old picture,
  // like `nowPlaying` or the floor cooldown, is reset by name.
  const next = copyRoomSessionState(state, {
    status: 'joined',
    roomId: roomIdOf(snapshot),
    roomName: textOrNone(mapOrNull(snapshot, 'room')?.name),
    ...roomLookOf(snapshot),
    me,
    users,
    chat,
    voiceFloor,
    audioMutedClientIds: audioMuted,
    micPausedClientIds: micPaused,
    nowPlaying: new Map(),
    roomAudioMuted: carriedAudioMute,
    floorCooldownUntilMs: 0,
    messageLikes,
    webcamPublisherIds: publishers.ids,
    reconnectRemainingMs: 0,
  });
  return { state: next, effects };
}
