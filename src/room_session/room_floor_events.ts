/**
 * The voice floor, music and camera events: "voice:floor-state",
 * "voice:mute-changed", "voice:mic-paused", "music:now-playing", "music:stopped",
 * "voice:floor-audit", "webcam:started" and "webcam:stopped". Pure handlers: the mic sounds, the
 * sound player's on-mic flag and handing the floor to the voice manager are effects.
 */
import { isJsonMap, looseText, type JsonMap } from '../core/json/json_read';
import type { RoomChatEntry } from './chat_entries';
import {
  addRoomNotice,
  roomSoundAllowed,
  stateOnly,
  type RoomEffect,
  type RoomEventContext,
  type RoomEventResult,
} from './room_events';
import { isolateName } from '../core/i18n/isolate_name';
import { storedNoticeTexts } from './room_moderation_events';
import { flagSetEvent } from './room_presence_events';
import { copyRoomSessionState, myClientIdOf, type RoomSessionState } from './room_session_state';
import { voiceFloorStateFromJson } from './voice_floor_state';

/** How long after losing the floor (or leaving the queue) I cannot ask for it again. */
export const FLOOR_COOLDOWN_MS = 3_000;
export const MIC_SOUND_VOLUME = 0.55;

/**
 * "voice:floor-state": the new floor; the mic-up sound when I got the floor, the mic-down sound
 * and the 3-second cooldown when I lost it, the cooldown alone when I left the queue without
 * it; then the floor goes to the voice manager.
 */
export function handleVoiceFloorState(
  state: RoomSessionState,
  payload: unknown,
  context: RoomEventContext,
): RoomEventResult {
  if (!isJsonMap(payload)) return stateOnly(state);
  const floor = voiceFloorStateFromJson(payload);
  let cooldown = state.floorCooldownUntilMs;
  const effects: RoomEffect[] = [];
  const me = myClientIdOf(state);
  if (me !== null && me !== '') {
    const old = state.voiceFloor;
    const wasSpeaker = old.speakerClientIds.includes(me);
    const isSpeaker = floor.speakerClientIds.includes(me);
    const wasQueued = old.queueClientIds.includes(me);
    const isQueued = floor.queueClientIds.includes(me);
    effects.push({ kind: 'setOnMic', onMic: isSpeaker });
    // The player's on-mic flag is already the new one when the gate is read.
    const soundAllowed = roomSoundAllowed({ ...context.sound, onMic: isSpeaker });
    if (isSpeaker && !wasSpeaker) {
      if (soundAllowed) {
        effects.push({ kind: 'playSound', asset: 'sounds/Mic.mp3', volume: MIC_SOUND_VOLUME });
      }
    } else if (wasSpeaker && !isSpeaker) {
      if (soundAllowed) {
        effects.push({
          kind: 'playSound',
          asset: 'sounds/Mic_down.mp3',
          volume: MIC_SOUND_VOLUME,
        });
      }
      cooldown = Math.floor(context.now) + FLOOR_COOLDOWN_MS;
    } else if (wasQueued && !isQueued && !isSpeaker) {
      cooldown = Math.floor(context.now) + FLOOR_COOLDOWN_MS;
    }
  }
  const next = copyRoomSessionState(state, {
    voiceFloor: floor,
    floorCooldownUntilMs: cooldown,
  });
  effects.push({
    kind: 'applyVoiceFloor',
    speakerClientIds: floor.speakerClientIds,
    speakerProducerIds: floor.speakerProducerIds,
  });
  return { state: next, effects };
}

function withId(set: ReadonlySet<string>, id: string, present: boolean): ReadonlySet<string> {
  const copy = new Set(set);
  if (present) copy.add(id);
  else copy.delete(id);
  return copy;
}

function requiredClientId(payload: JsonMap, key: string): string {
  return looseText(payload, key, '');
}

/** "voice:mute-changed": into or out of the set of users who muted the room audio. */
export function handleVoiceMuteChanged(
  state: RoomSessionState,
  payload: unknown,
  _context?: RoomEventContext,
): RoomEventResult {
  return flagSetEvent(state, payload, 'muted', 'audioMutedClientIds');
}

/** "voice:mic-paused": into or out of the mic-paused set. */
export function handleVoiceMicPaused(
  state: RoomSessionState,
  payload: unknown,
  _context?: RoomEventContext,
): RoomEventResult {
  return flagSetEvent(state, payload, 'paused', 'micPausedClientIds');
}

/** "music:now-playing": the user's now-playing entry (song name, empty when missing). */
export function handleMusicNowPlaying(
  state: RoomSessionState,
  payload: unknown,
  _context?: RoomEventContext,
): RoomEventResult {
  if (!isJsonMap(payload)) return stateOnly(state);
  const clientId = requiredClientId(payload, 'clientId');
  if (clientId === '') return stateOnly(state);
  const nowPlaying = new Map(state.nowPlaying);
  nowPlaying.set(clientId, looseText(payload, 'songName', ''));
  return stateOnly(copyRoomSessionState(state, { nowPlaying }));
}

/** "music:stopped": removes the entry; nothing is published when there is none. */
export function handleMusicStopped(
  state: RoomSessionState,
  payload: unknown,
  _context?: RoomEventContext,
): RoomEventResult {
  if (!isJsonMap(payload)) return stateOnly(state);
  const clientId = looseText(payload, 'clientId', '');
  if (!state.nowPlaying.has(clientId)) return stateOnly(state);
  const nowPlaying = new Map(state.nowPlaying);
  nowPlaying.delete(clientId);
  return stateOnly(copyRoomSessionState(state, { nowPlaying }));
}

/** "webcam:started": adds the publisher when non-empty and absent. */
export function handleWebcamStarted(
  state: RoomSessionState,
  payload: unknown,
  _context?: RoomEventContext,
): RoomEventResult {
  if (!isJsonMap(payload)) return stateOnly(state);
  const id = looseText(payload, 'publisherClientId', '');
  if (id === '' || state.webcamPublisherIds.has(id)) return stateOnly(state);
  return stateOnly(
    copyRoomSessionState(state, {
      webcamPublisherIds: withId(state.webcamPublisherIds, id, true),
    }),
  );
}

/** "webcam:stopped": removes the publisher when present. */
export function handleWebcamStopped(
  state: RoomSessionState,
  payload: unknown,
  _context?: RoomEventContext,
): RoomEventResult {
  if (!isJsonMap(payload)) return stateOnly(state);
  const id = looseText(payload, 'publisherClientId', '');
  if (!state.webcamPublisherIds.has(id)) return stateOnly(state);
  return stateOnly(
    copyRoomSessionState(state, {
      webcamPublisherIds: withId(state.webcamPublisherIds, id, false),
    }),
  );
}

/**
 * The line of a moderator's microphone action (actor A, target T), or none for "mic-expired".
 * Names stand between the isolates U+2068 and U+2069, like the room's other Arabic lines.
 */
export function micActionLine(action: string, actor: string, target: string): string | null {
  if (action === 'mic-expired') return null;
  return storedNoticeTexts.micActionBy(
    action,
    isolateName(actor),
    target === '' ? '' : isolateName(target),
  );
}

/** "voice:floor-audit": a micAction notice (text only) through the notice gate. */
export function handleVoiceFloorAudit(
  state: RoomSessionState,
  payload: unknown,
  context: RoomEventContext,
): RoomEventResult {
  if (!isJsonMap(payload)) return stateOnly(state);
  const action = looseText(payload, 'action', '');
  const actor = looseText(payload, 'actorUsername', '__admin__');
  const target = looseText(payload, 'targetUsername', '');
  const text = micActionLine(action, actor, target);
  if (text === null) return stateOnly(state);
  const entry: RoomChatEntry = {
    itemType: 'entry',
    id: context.nextEventId(),
    time: new Date(context.now),
    kind: 'micAction',
    text,
    actor,
    ...(target === '' ? {} : { target }),
    micAction: action,
  };
  return stateOnly(addRoomNotice(state, entry, context.prefs));
}
