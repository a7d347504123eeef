import type { Socket } from 'socket.io-client';
import { isJsonMap, textOf } from '../../core/json/json_read';
import type { Clock } from '../clock';

export const LIVE_MEDIA_ACK_MS = 8_000;
export const ACK_TIMEOUT_MAP = { ok: false, error: { message: 'ack timeout' } } as const;
export const BAD_ACK_MAP = { ok: false, error: { message: 'bad ack' } } as const;

export type LiveAck = Readonly<Record<string, unknown>>;

/** The code of a failure answer, or "unknown". */
export function ackCodeOrUnknown(ack: LiveAck): string {
  const error = isJsonMap(ack.error) ? ack.error : null;
  const code = error?.code;
  return typeof code === 'string' && code !== '' ? code : 'unknown';
}

/** The url and token of a usable media token answer, or none. */
export function mediaAccessOf(ack: LiveAck): { url: string; token: string } | null {
  const { url, token } = ack;
  if (url === undefined || url === null || token === undefined || token === null) return null;
  return { url: textOf(url), token: textOf(token) };
}

/**
 * The media family's acknowledged emit: 8 s, "ack timeout" / "bad ack"; completes once. Without
 * a socket only the time limit answers.
 */
export function liveMediaEmitWithAck(
  socket: Socket | null,
  clock: Clock,
  event: string,
  payload: Record<string, unknown>,
): Promise<LiveAck> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: LiveAck) => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timer);
      resolve(value);
    };
    const timer = clock.setTimeout(() => settle(ACK_TIMEOUT_MAP), LIVE_MEDIA_ACK_MS);
    if (socket === null) return;
    try {
      socket.emit(event, payload, (ack: unknown) =>
        settle(isJsonMap(ack) ? { ...ack } : BAD_ACK_MAP),
      );
    } catch {
      // the time limit answers
    }
  });
}
