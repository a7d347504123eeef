/*
 * Applies the service's answer to a rejoin: users, voice floor, mutes and webcam publishers are
 * replaced, while the chat is kept and extended with notices. Voice and camera are brought up to
 * date first; then the old and new user lists are compared to tell who left and who came. The
 * result is published once, with the status back at 'joined'.
 */
import { listOrNull, mapOrNull, type JsonMap } from '../../core/json/json_read';
import type { RoomChatEntry } from './chat_entries';
import { addRoomNotice } from './room_events';
import { webcamPublishersOf } from './room_joined_snapshot';
import { copyRoomSessionState } from './room_session_state';
import type { RoomSessionController } from './room_session_controller';
import { roomUserFromJson, roomUsersFromJson, type RoomUser } from './room_user';
import { emptyVoiceFloor, voiceFloorStateFromJson } from './voice_floor_state';

/** "conn:rejoined": the service put me back into the room; the chat stays as it was. */
export function handleRejoinedAnswer(c: RoomSessionController, payload: JsonMap): void {
  // The state as it was before the answer, used for the carried mute and for comparing users.
  const before = c.state;
  const usersList = listOrNull(payload, 'users');
  const users: RoomUser[] = roomUsersFromJson(usersList) ?? [];
  const youMap = mapOrNull(payload, 'you');
  const you = youMap ? roomUserFromJson(youMap) : null;
  const floorMap = mapOrNull(payload, 'voiceFloor');
  const floor = floorMap ? voiceFloorStateFromJson(floorMap) : emptyVoiceFloor;

  const voice = c.services.voice;
  voice.applyFloor(floor.speakerClientIds, floor.speakerProducerIds);
  if (you) voice.setMicPausedLocal(you.micPaused);

  const micPaused = new Set(users.filter((u) => u.micPaused).map((u) => u.clientId));
  const audioMuted = new Set(users.filter((u) => u.muted).map((u) => u.clientId));
  // My mute of the room outlives the drop: it is set on the voice service again, my id joins the
  // new muted set, and the service is told.
  if (before.roomAudioMuted) {
    voice.setIncomingMuted(true);
    if (you) audioMuted.add(you.clientId);
    try {
      c.socket?.emit('voice:mute-toggle', { muted: true });
    } catch {
      // told again at the next rejoin
    }
  }

  const publishers = webcamPublishersOf(payload);
  c.services.camera.updateWebcamPublishers(publishers.maps);

  // Who came and went while I was away, as notices only: no sounds, no private lines.
  const context = c.eventContext();
  // The notices share one time, since they report a change noticed at one moment.
  const now = new Date(context.now);
  // Users are compared by client id: held {a, b} against new {b, c} gives a notice that a left and
  // one that c came.
  const heldIds = new Set(before.users.map((u) => u.clientId));
  const newIds = new Set(users.map((u) => u.clientId));
  // Notices pile up on this local state, so readers see them together with the new user list.
  let state = before;
  for (const gone of before.users.filter((u) => !newIds.has(u.clientId))) {
    const entry: RoomChatEntry = {
      itemType: 'entry',
      id: context.nextEventId(),
      time: now,
      kind: 'left',
      text: `${gone.username} غادر الغرفة`,
      actor: gone.username,
    };
    state = addRoomNotice(state, entry, context.prefs);
  }
  for (const came of users.filter((u) => !heldIds.has(u.clientId))) {
    // Bold type weight selects the VIP notice; its logo is added only when there is one.
    const vip = came.vip?.typeWeight === 'bold';
    const entry: RoomChatEntry = {
      itemType: 'entry',
      id: context.nextEventId(),
      time: now,
      kind: vip ? 'joinedVip' : 'joined',
      text: `${came.username} دخل الغرفة`,
      actor: came.username,
      ...(vip && came.vip?.logo ? { vipLogo: came.vip.logo } : {}),
    };
    state = addRoomNotice(state, entry, context.prefs);
  }

  // Stopped without publishing, because the change below already sets the remaining time to 0.
  c.stopReconnectTimersQuietly();
  c.publish(
    copyRoomSessionState(state, {
      status: 'joined',
      me: you,
      users,
      voiceFloor: floor,
      webcamPublisherIds: publishers.ids,
      micPausedClientIds: micPaused,
      audioMutedClientIds: audioMuted,
      reconnectRemainingMs: 0,
    }),
  );
}
