import type { Socket } from 'socket.io-client';
import { isJsonMap } from '../core/json/json_read';
import type { Clock } from '../services/clock';
import { NOT_JOINED_ACK, type RoomOutbox } from './room_outbox';
import type { RoomSessionState, RoomSessionStatePatch } from './room_session_state';

const MIC_COOLDOWN_CODE = 'MIC_COOLDOWN';

export interface MicRequestHost {
  readonly state: () => RoomSessionState;
  readonly update: (patch: RoomSessionStatePatch) => void;
  readonly clock: Clock;
  readonly outbox: RoomOutbox;
  readonly socket: () => Socket | null;
}

/** The refusal a request during my cooldown gets without reaching the service. */
function cooldownRefusal(state: RoomSessionState, now: number): Record<string, unknown> | null {
  const mine = state.me?.clientId ?? '';
  const floor = state.voiceFloor;
  const onFloor =
    mine !== '' && (floor.speakerClientIds.includes(mine) || floor.queueClientIds.includes(mine));
  const remaining = state.floorCooldownUntilMs - now;
  if (onFloor || remaining <= 0) return null;
  return {
    ok: false,
    error: {
      code: MIC_COOLDOWN_CODE,
      message: `Wait ${Math.ceil(remaining / 1000)} seconds before taking the mic again.`,
      cooldownMs: remaining,
    },
  };
}

/**
 * Asks the service for the microphone; the callback gets the acknowledgement map. A request
 * during my cooldown never reaches the service, nor one while the room is not joined.
 */
export function requestMic(
  host: MicRequestHost,
  callback: (ack: Record<string, unknown>) => void,
): void {
  const socket = host.socket();
  const refusal = socket !== null ? cooldownRefusal(host.state(), host.clock.now()) : null;
  if (refusal !== null) {
    callback(refusal);
    return;
  }
  // No time limit: the answer may wait for the service to sort the queue.
  host.outbox.ask(
    'voice:request-mic',
    {},
    (reply) => {
      if (!isJsonMap(reply)) return;
      const error = reply.error;
      if (
        reply.ok !== true &&
        isJsonMap(error) &&
        typeof error.cooldownMs === 'number' &&
        Number.isFinite(error.cooldownMs) &&
        // an answer reaching a session left behind changes nothing
        socket === host.socket()
      ) {
        host.update({ floorCooldownUntilMs: host.clock.now() + error.cooldownMs });
      }
      callback(reply);
    },
    () => callback({ ...NOT_JOINED_ACK }),
  );
}
