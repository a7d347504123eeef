/*
 * Sends "room:join" again while the session is "reconnecting", until an attempt is accepted, the
 * status changes or the attempts run out. `askFreshJoin` turns an answer, silence or a failed send
 * into one reply; `runFreshJoins` reads it, waits and calls itself with the next number.
 * Acceptance leaves the state alone, since "room:joined" brings the room.
 */
import type { Socket } from 'socket.io-client';
import { isJsonMap } from '../core/json/json_read';
import { debugLog } from '../platform/log';
import type { Clock } from '../services/clock';
import { errorOf } from './room_join_errors';
import { roomJoinPayload, type RoomJoinIdentity } from './room_join_identity';
import type { RoomOutbox } from './room_outbox';
import type { RoomSessionState, RoomSessionStatePatch } from './room_session_state';

/**
 * With three silent attempts the error comes after 8 + 1 + 8 + 2 + 8 = 27 s.
 */
export const FRESH_JOIN_ACK_MS = 8_000;
export const FRESH_JOIN_ATTEMPTS = 3;
export const FRESH_JOIN_FAILED_MESSAGE = 'تعذّر الانضمام للغرفة — حاول من جديد';

type Ack = Readonly<Record<string, unknown>>;

export interface FreshJoinHost {
  readonly state: () => RoomSessionState;
  readonly update: (patch: RoomSessionStatePatch) => void;
  readonly clock: Clock;
  readonly outbox: RoomOutbox;
  readonly getClientId: () => Promise<string>;
  readonly getDeviceFingerprint: () => Promise<string>;
  readonly socket: () => Socket | null;
  /** The way back is given up: its timers and the foreground service stop. */
  readonly stopReconnecting: () => void;
}

/**
 * The fresh "room:join" after a refused rejoin: a few attempts, each with its own time limit,
 * further apart each time; a silent or failed one resets the connection.
 */
export async function runFreshJoins(
  host: FreshJoinHost,
  identity: RoomJoinIdentity,
  attempt = 1,
): Promise<void> {
  const socket = host.socket();
  if (!socket) return;
  if (host.state().status !== 'reconnecting') {
    debugLog(`[fresh-join] skipping retry — state is ${host.state().status}`);
    return;
  }
  const reply = await askFreshJoin(host, socket, identity);
  if (reply.ok === true) {
    debugLog(`[fresh-join] attempt ${attempt} accepted — waiting for room:joined`);
    return;
  }
  const { code, message } = errorOf(reply);
  // Checked before the pause, so the last failure is followed by neither a wait nor a reset.
  if (attempt >= FRESH_JOIN_ATTEMPTS) {
    debugLog('[fresh-join] gave up after 3 attempts — flipping to error');
    host.stopReconnecting();
    host.update({
      status: 'error',
      errorCode: code === '' ? 'FRESH_JOIN_FAILED' : code,
      errorMessage: message === '' ? FRESH_JOIN_FAILED_MESSAGE : message,
    });
    return;
  }
  // Waits 1 s after the first attempt and 2 s after the second.
  const seconds = 2 ** (attempt - 1);
  debugLog(`[fresh-join] attempt ${attempt} failed (${code}) — retry in ${seconds}s`);
  // A refusal with another code came over a working connection, which is kept.
  if (code === 'ACK_TIMEOUT' || code === 'EMIT_FAILED') resetConnection(socket);
  await new Promise<void>((resolve) => host.clock.setTimeout(resolve, seconds * 1000));
  // Leaving the room during the pause changes the status and ends the attempts here.
  if (host.state().status === 'reconnecting') await runFreshJoins(host, identity, attempt + 1);
}

async function askFreshJoin(
  host: FreshJoinHost,
  socket: Socket,
  identity: RoomJoinIdentity,
): Promise<Ack> {
  const clientId = await host.getClientId();
  const fingerprint = await host.getDeviceFingerprint();
  const clock = host.clock;
  return new Promise<Ack>((resolve) => {
    let done = false;
    const finish = (value: Ack) => {
      if (done) return;
      done = true;
      clock.clearTimeout(timer);
      resolve(value);
    };
    // Must be set before the send: `finish` clears `timer`, and a failed send calls it at once.
    const timer = clock.setTimeout(
      () => finish({ ok: false, error: { code: 'ACK_TIMEOUT' } }),
      FRESH_JOIN_ACK_MS,
    );
    const payload = roomJoinPayload(identity, clientId, fingerprint);
    // An answer that is no map becomes an empty reply, which counts as a refusal without a code.
    const sent = host.outbox.control(socket, 'room:join', payload, (ack: unknown) =>
      finish(isJsonMap(ack) ? { ...ack } : {}),
    );
    if (!sent) finish({ ok: false, error: { code: 'EMIT_FAILED' } });
  });
}

function resetConnection(socket: Socket): void {
  // Guarded apart from the connect, which must run even if this throws.
  try {
    socket.disconnect();
  } catch {
    // ignored
  }
  try {
    socket.connect();
  } catch {
    // ignored
  }
}
