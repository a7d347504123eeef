import type { Socket } from 'socket.io-client';
import { isJsonMap } from '../json/json_read';

/** The service's answer to an acknowledged event: "ok" and, on failure, "error" {code, message}. */
export type AckMap = Readonly<Record<string, unknown>>;

export const ACK_TIME_LIMIT_MS = 10_000;

export const NO_ACK_MAP: AckMap = { ok: false, error: { message: 'no ack from server' } };
export const MALFORMED_ACK_MAP: AckMap = { ok: false, error: { message: 'malformed ack' } };

/**
 * Emits and waits for the acknowledgement; never fails. Whichever of the answer and the 10 s
 * limit comes first wins.
 */
export function emitWithAck(socket: Socket, event: string, data: unknown): Promise<AckMap> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: AckMap) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    setTimeout(() => settle(NO_ACK_MAP), ACK_TIME_LIMIT_MS);
    try {
      socket.emit(event, data, (ack: unknown) => {
        settle(isJsonMap(ack) ? { ...ack } : MALFORMED_ACK_MAP);
      });
    } catch {
      // Sending failed locally; the time limit answers for the service.
    }
  });
}

/** True when the acknowledgement reports success. */
export function isAckOk(ack: AckMap): boolean {
  return ack.ok === true;
}

/** The failure's code and message, as texts (empty when absent). */
export function ackError(ack: AckMap): { code: string; message: string } {
  const error = isJsonMap(ack.error) ? ack.error : {};
  return {
    code: typeof error.code === 'string' ? error.code : '',
    message: typeof error.message === 'string' ? error.message : '',
  };
}
