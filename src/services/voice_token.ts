import type { Socket } from 'socket.io-client';
import { isJsonMap } from '../core/json/json_read';
import type { Clock } from './clock';

export const VOICE_TOKEN_EVENT = 'voice:lk-token';
export const VOICE_TOKEN_TIME_LIMIT_MS = 5_000;

export type ReplyMap = Readonly<Record<string, unknown>>;

export const VOICE_TOKEN_TIMEOUT_REPLY: ReplyMap = Object.freeze({
  ok: false,
  error: Object.freeze({ message: 'ack timeout' }),
});
export const VOICE_TOKEN_BAD_ACK_REPLY: ReplyMap = Object.freeze({
  ok: false,
  error: Object.freeze({ message: 'bad ack' }),
});

/** A reply value read as text; none when missing (or empty). */
function replyText(value: unknown): string | null {
  let text: string | null = null;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' || typeof value === 'boolean') text = String(value);
  return text === '' ? null : text;
}

/**
 * Emits a token request with the payload and waits at most 5 s for the acknowledgement:
 * a map answer is copied; any other answer gives "bad ack", the time limit "ack timeout";
 * the first one wins.
 */
export function requestAcknowledgedToken(
  socket: Socket,
  event: string,
  payload: ReplyMap,
  clock: Clock,
): Promise<ReplyMap> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (reply: ReplyMap) => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timer);
      resolve(reply);
    };
    const timer = clock.setTimeout(
      () => settle(VOICE_TOKEN_TIMEOUT_REPLY),
      VOICE_TOKEN_TIME_LIMIT_MS,
    );
    try {
      socket.emit(event, payload, (ack: unknown) =>
        settle(isJsonMap(ack) ? { ...ack } : VOICE_TOKEN_BAD_ACK_REPLY),
      );
    } catch {
      // not sent: the time limit answers
    }
  });
}

/** Emits "voice:lk-token" and waits for its acknowledgement as above. */
export function requestVoiceToken(
  socket: Socket,
  payload: ReplyMap,
  clock: Clock,
): Promise<ReplyMap> {
  return requestAcknowledgedToken(socket, VOICE_TOKEN_EVENT, payload, clock);
}

export interface MediaAccess {
  readonly url: string;
  readonly token: string;
}

/** The media server's url and access token of a reply; none unless it says "ok" and has both. */
export function mediaAccessOf(reply: ReplyMap): MediaAccess | null {
  if (reply.ok !== true) return null;
  const url = replyText(reply.url);
  const token = replyText(reply.token);
  return url === null || token === null ? null : { url, token };
}
