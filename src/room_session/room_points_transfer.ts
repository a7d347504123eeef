/**
 * Points sent from my registered name to another room user, over the room socket. The answer
 * has a wait of its own, longer than the shared acknowledged emit's: the service moves the
 * points before it answers.
 */
import { isJsonMap, parseDecimalInt, textOf, type JsonMap } from '../core/json/json_read';
import type { Clock } from '../services/clock';
import type { RoomOutbox } from './room_outbox';

export const POINTS_TRANSFER_EVENT = 'chat:points-transfer-request';
export const POINTS_TRANSFER_LIMIT_MS = 15_000;

export type PointsTransferResult =
  | { readonly ok: true; readonly newBalance: number }
  | {
      readonly ok: false;
      readonly code: string;
      readonly message: string;
      readonly currentBalance: number | null;
    };

export interface PointsTransferRequest {
  readonly amount: number;
  readonly giftId: number;
  readonly note: string;
  readonly showInRoom: boolean;
  readonly targetClientId: string;
}

function refused(
  code: string,
  message: string,
  currentBalance: number | null = null,
): PointsTransferResult {
  return { ok: false, code, message, currentBalance };
}

export const NO_SOCKET_RESULT = refused('NO_SOCKET', 'Not connected.');
export const TIMEOUT_RESULT = refused('TIMEOUT', 'No response from server.');
export const MALFORMED_RESULT = refused('MALFORMED_RESPONSE', 'Unexpected server response.');

function wholeOrNull(map: JsonMap, key: string): number | null {
  const v = map[key];
  return v === undefined || v === null ? null : parseDecimalInt(textOf(v));
}

/** The service's answer as a result. */
export function pointsTransferResultOf(reply: unknown): PointsTransferResult {
  if (!isJsonMap(reply)) return MALFORMED_RESULT;
  if (reply.ok === true) return { ok: true, newBalance: wholeOrNull(reply, 'newBalance') ?? 0 };
  const error = reply.error;
  if (!isJsonMap(error)) return refused('UNKNOWN', '');
  const code = error.code;
  const message = error.message;
  return refused(
    code === undefined || code === null ? 'UNKNOWN' : textOf(code),
    message === undefined || message === null ? '' : textOf(message),
    wholeOrNull(error, 'currentBalance'),
  );
}

/**
 * Asks once and answers once: the acknowledgement or the limit, whichever comes first. Without
 * a connection to the room nothing is sent.
 */
export function requestPointsTransfer(
  outbox: RoomOutbox,
  clock: Clock,
  request: PointsTransferRequest,
): Promise<PointsTransferResult> {
  return new Promise((resolve) => {
    let done = false;
    let limit: unknown = null;
    const finish = (result: PointsTransferResult) => {
      if (done) return;
      done = true;
      if (limit !== null) clock.clearTimeout(limit);
      resolve(result);
    };
    const payload = {
      targetClientId: request.targetClientId,
      amount: request.amount,
      note: request.note,
      showInRoom: request.showInRoom,
      giftId: request.giftId,
    };
    const sent = outbox.ask(
      POINTS_TRANSFER_EVENT,
      payload,
      (reply) => finish(pointsTransferResultOf(reply)),
      () => finish(NO_SOCKET_RESULT),
    );
    if (!sent) {
      finish(NO_SOCKET_RESULT);
      return;
    }
    if (done) return;
    limit = clock.setTimeout(() => finish(TIMEOUT_RESULT), POINTS_TRANSFER_LIMIT_MS);
  });
}
