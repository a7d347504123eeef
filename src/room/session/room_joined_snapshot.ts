/*
 * Builds the joined state from the service's full room snapshot and connects the room's services
 * to the socket. What the session held before is read first, because a rejoin carries my audio
 * mute and presence status over, while a first join starts without them. The services are attached
 * next, then the voice floor and webcam publishers are applied, and the whole picture is published
 * in a single update at the end.
 */
import type { Socket } from 'socket.io-client';
import { isJsonMap, listOrNull, mapOrNull, textOf, type JsonMap } from '../../core/json/json_read';
import { parseRoomChatMessage, messageLikesMapFromJson, type RoomChatItem } from './chat_entries';
import type { RoomSessionController } from './room_session_controller';
import { copyRoomUser, roomUserFromJson, roomUsersFromJson, type RoomUser } from './room_user';
import { decodeStylePrefix } from './style_prefix';
import { emptyVoiceFloor, voiceFloorStateFromJson } from './voice_floor_state';

/**
 * Keeps an absent value as null so that callers can fall back with `??`; an empty text counts as
 * present and stops the fallback.
 */
function textOrNone(value: unknown): string | null {
  return value === null || value === undefined ? null : textOf(value);
}

/** The non-empty "clientId" texts of the map elements of a list. */
export function clientIdsOf(list: readonly unknown[] | null, when: (m: JsonMap) => boolean) {
  // A set, so a client listed twice counts once.
  const ids = new Set<string>();
  for (const element of list ?? []) {
    if (!isJsonMap(element) || !when(element)) continue;
    const id = textOrNone(element.clientId) ?? '';
    if (id !== '') ids.add(id);
  }
  return ids;
}

export function webcamPublishersOf(snapshot: JsonMap): {
  readonly ids: ReadonlySet<string>;
  readonly maps: readonly JsonMap[];
} {
  // A publisher map without a usable "clientId" stays in `maps` but is missing from `ids`.
  const list = listOrNull(snapshot, 'webcamPublishers');
  const maps = (list ?? []).filter(isJsonMap);
  return { ids: clientIdsOf(maps, () => true), maps };
}

/** Hands the room socket to the services that live on it, once my record is known. */
function attachRoomServices(
  c: RoomSessionController,
  socket: Socket,
  me: RoomUser,
  carriedAudioMute: boolean,
  audioMuted: Set<string>,
  previousStatus: string | null,
  wasOnMic: boolean,
): void {
  const s = c.services;
  // The fingerprint arrives later, so this registration finishes after the steps below it; a
  // failure leaves the rest of the join untouched.
  void c
    .getDeviceFingerprint()
    .then((fp) => s.forceLeave.setRoomSession(me.clientId, fp))
    .catch(() => {});
  s.voice.attach(socket, me.clientId);
  s.voice.setMicPausedLocal(me.micPaused);
  // The snapshot does not decide my carried mute: it is set again on the voice service and
  // repeated to the room. `audioMuted` is the caller's own set, so the id added here reaches the
  // published state.
  if (carriedAudioMute) {
    s.voice.setIncomingMuted(true);
    audioMuted.add(me.clientId);
    try {
      socket.emit('voice:mute-toggle', { muted: true });
    } catch {
      // told again at the next rejoin
    }
  }
  if (previousStatus !== null && previousStatus !== me.status) {
    try {
      socket.emit('chat:me-prefs-update', { status: previousStatus });
    } catch {
      // ignored
    }
  }
  s.setCallSocket(socket);
  s.camera.bindCameraViewerEvents(socket);
  s.camera.bindRoomCamera(socket);
  s.music.attachSocket(socket);
  s.bindNotificationSocket(socket);
  const prefs = c.mePrefs().current;
  c.setPhoneCallWatch(prefs.releaseMicOnPhoneCall);
  s.soundEffects.updateSoundSettings({
    disableSoundAlerts: prefs.disableSoundAlerts,
    disableRoomNotices: prefs.disableRoomNotices,
    disableSoundAlertsTalking: prefs.disableSoundAlertsTalking,
  });
  s.soundEffects.setOnMic(wasOnMic);
  // `sendMePrefsUpdate` does nothing unless the status is 'joined', which is published only after
  // this function returns. The microtask runs once the synchronous snapshot handling is done.
  queueMicrotask(() => c.sendMePrefsUpdate(prefs.rejectPrivate, prefs.rejectCalls));
}

/** "room:joined": the whole room picture, published at once. */
export function handleRoomJoinedSnapshot(c: RoomSessionController, snapshot: JsonMap): void {
  const state = c.state;
  const socket = c.socket;
  // 'connecting' means a first join; a snapshot arriving in another status, such as
  // 'reconnecting', continues the session already held.
  const fresh = state.status === 'connecting';
  const carriedAudioMute = fresh ? false : state.roomAudioMuted;
  const previousStatus = fresh || state.me === null ? null : state.me.status;
  const wasOnMic = c.isOnMic();

  const usersList = listOrNull(snapshot, 'users');
  const audioMuted = clientIdsOf(usersList, (m) => m.muted === true);
  let users: RoomUser[] = roomUsersFromJson(usersList) ?? [];
  const you = mapOrNull(snapshot, 'you');
  let me = you ? roomUserFromJson(you) : null;
  const micPaused = new Set(users.filter((u) => u.micPaused).map((u) => u.clientId));

  // Without my record or a socket nothing is attached, but the picture is still published.
  if (me && socket) {
    attachRoomServices(c, socket, me, carriedAudioMute, audioMuted, previousStatus, wasOnMic);
  }

  const floorMap = mapOrNull(snapshot, 'voiceFloor');
  const voiceFloor = floorMap ? voiceFloorStateFromJson(floorMap) : emptyVoiceFloor;
  // Follows the attachment above; a snapshot without a floor applies the empty one, clearing
  // earlier speakers.
  c.services.voice.applyFloor(voiceFloor.speakerClientIds, voiceFloor.speakerProducerIds);

  const now = c.clock.now();
  const chat: RoomChatItem[] = (listOrNull(snapshot, 'recentMessages') ?? [])
    .filter(isJsonMap)
    .map((m) => parseRoomChatMessage(m, now));

  const privateMap = mapOrNull(snapshot, 'private');
  const webcamMap = mapOrNull(snapshot, 'webcam');
  const whoCanDm = textOrNone(privateMap?.whoCanDm) ?? 'all';
  const whoCanPublish = textOrNone(webcamMap?.whoCanPublish) ?? 'all';

  const design = mapOrNull(snapshot, 'design');
  // "welcome_message" wins over "welcome" even when it is empty, since only null or undefined
  // falls through.
  const welcome = decodeStylePrefix(
    textOrNone(design?.welcome_message) ?? textOrNone(design?.welcome) ?? '',
  );
  const welcomeText = welcome.text.trim();

  const messageLikes = messageLikesMapFromJson(snapshot.messageLikes, me?.clientId ?? null);
  const publishers = webcamPublishersOf(snapshot);
  c.services.camera.updateWebcamPublishers(publishers.maps);

  // My earlier status replaces the snapshot's in both my record and my row, so the two agree.
  if (me && previousStatus !== null && previousStatus !== me.status) {
    const status = previousStatus;
    const mine = me.clientId;
    me = copyRoomUser(me, { status });
    users = users.map((u) =>
      u.clientId === mine && u.status !== status ? copyRoomUser(u, { status }) : u,
    );
  }

  // The quiet form publishes nothing; the remaining time goes to 0 in the update below.
  if (state.status === 'reconnecting') c.stopReconnectTimersQuietly();

  const room = mapOrNull(snapshot, 'room');
  const idText = textOrNone(room?.id) ?? textOrNone(snapshot.roomId);
  // Whole decimal numbers only: " 42 " gives 42, "-7" gives -7, "4a" gives null.
  const parsedId = idText !== null && /^-?\d+$/.test(idText.trim()) ? Number(idText.trim()) : null;

  // The change to 'joined' makes the controller flush waiting attachments at once, and they are
  // matched by room id, so status and `roomId` must change together.
  c.update({
    status: 'joined',
    roomId: parsedId,
    roomName: textOrNone(room?.name),
    welcomeText: welcomeText === '' ? null : welcomeText,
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
    welcomeStyle: welcome.style,
    welcomeColor: welcome.color,
    whoCanDm,
    webcamPublisherIds: publishers.ids,
    whoCanPublish,
    reconnectRemainingMs: 0,
  });
}
