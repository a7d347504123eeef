/** Test helpers for the room event handlers: a context with a counting id source, and users. */
import { defaultMePrefs } from '../core/preferences/me_prefs';
import type { RoomEventContext, SoundGateFlags } from './room_events';
import {
  copyRoomSessionState,
  initialRoomSessionState,
  type RoomSessionState,
} from './room_session_state';
import { roomUserFromJson, type RoomUser } from './room_user';

export const TEST_NOW = Date.UTC(2026, 0, 2, 3, 4, 5);

export const soundOn: SoundGateFlags = Object.freeze({
  alertsOff: false,
  alertsOffWhileTalking: false,
  roomNoticesOff: false,
  onMic: false,
  duplex: false,
});

export interface TestContext extends RoomEventContext {
  /** how many times `nextEventId` ran */
  readonly idsIssued: () => number;
}

export function testContext(
  overrides: Partial<Omit<RoomEventContext, 'nextEventId'>> = {},
): TestContext {
  let counter = 0;
  return {
    now: TEST_NOW,
    prefs: {
      disableRoomNotices: defaultMePrefs.disableRoomNotices,
      disableAdminNotices: defaultMePrefs.disableAdminNotices,
    },
    sound: soundOn,
    voiceRoomConnected: false,
    ...overrides,
    nextEventId: () => `evt-test-${++counter}`,
    idsIssued: () => counter,
  };
}

export function user(
  clientId: string,
  username: string,
  extra: Record<string, unknown> = {},
): RoomUser {
  return roomUserFromJson({ clientId, username, ...extra });
}

/** A joined state with me ("me-1", "Me") and the given other users. */
export function joinedState(others: readonly RoomUser[] = [], patch = {}): RoomSessionState {
  const me = user('me-1', 'Me', { avatar: 9 });
  return copyRoomSessionState(initialRoomSessionState, {
    status: 'joined',
    roomId: 7,
    roomName: 'Lobby',
    me,
    users: [me, ...others],
    ...patch,
  });
}

/**
 * Runs `change` and checks that the input state is exactly as it was before (no list,
 * set, map or record of it changed in place).
 */
export function expectUntouched<T>(state: RoomSessionState, change: () => T): T {
  const before = JSON.stringify(serialise(state));
  const result = change();
  if (JSON.stringify(serialise(state)) !== before) {
    throw new Error('the input state was changed in place');
  }
  return result;
}

function serialise(value: unknown): unknown {
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>).entries()];
    return { map: entries.map(([k, v]) => [k, serialise(v)]) };
  }
  if (value instanceof Set) return { set: [...(value as Set<unknown>)].map(serialise) };
  if (value instanceof Date) return { date: value.getTime() };
  if (Array.isArray(value)) return (value as readonly unknown[]).map(serialise);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, serialise(v)]));
  }
  return value;
}

/** Handlers and the effect runner, for tests of other features that drive them by hand. */
export { runEffects, type RoomEffectTarget } from './room_effects';
export { handleVoiceFloorState } from './room_floor_events';
export { handleMessageLikesUpdated } from './room_chat_events';
