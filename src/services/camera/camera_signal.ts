import type { Socket } from 'socket.io-client';

export const CAMERA_ACK_TIMEOUT_MS = 5_000;

export type CameraAck = Readonly<Record<string, unknown>>;

const BAD_ACK: CameraAck = Object.freeze({ ok: false, error: { message: 'bad ack' } });
const ACK_TIMEOUT: CameraAck = Object.freeze({ ok: false, error: { message: 'ack timeout' } });
const OFFLINE: CameraAck = Object.freeze({ ok: false, error: { message: 'not connected' } });

/**
 * One camera event without an answer. It goes out only over a live connection: an offline
 * socket would keep it and send it before the room is joined again. Failures are dropped.
 */
export function emitCameraEvent(socket: Socket | null, event: string, payload: unknown): void {
  if (socket === null || !socket.connected) return;
  try {
    socket.emit(event, payload);
  } catch {
    // nothing is retried
  }
}

/**
 * `cameraAckRequest`: the event with an acknowledgement; completes once with the answer as a
 * map, "bad ack" for any other answer, or "ack timeout" after the limit. It never fails.
 */
export function cameraAckRequest(
  socket: Socket,
  event: string,
  payload: unknown,
  timeoutMs: number = CAMERA_ACK_TIMEOUT_MS,
): Promise<CameraAck> {
  if (!socket.connected) return Promise.resolve(OFFLINE);
  return new Promise((resolve) => {
    let done = false;
    const finish = (answer: CameraAck) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(answer);
    };
    const timer = setTimeout(() => finish(ACK_TIMEOUT), timeoutMs);
    try {
      socket.emit(event, payload, (reply: unknown) =>
        finish(
          typeof reply === 'object' && reply !== null && !Array.isArray(reply)
            ? { ...(reply as Record<string, unknown>) }
            : BAD_ACK,
        ),
      );
    } catch {
      // the timer answers
    }
  });
}

export function textOf(payload: unknown, key: string): string | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const value = (payload as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

export function isMap(payload: unknown): payload is Readonly<Record<string, unknown>> {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload);
}
