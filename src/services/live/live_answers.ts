/**
 * What the live service makes of the service's answers: error codes, the join's payload and
 * answer, and the two identity checks of the lobby.
 */
import type { Socket } from 'socket.io-client';
import { isJsonMap, looseOptionalText, looseText, textOf } from '../../core/json/json_read';
import { emitWithAck, type AckMap } from '../../core/socket/emit_with_ack';
import {
  parseList,
  parseLiveComment,
  parseSupporter,
  parseTextSet,
  strictFlag,
  strictInt,
  type VipCredentials,
} from './live_records';
import type { LivePatch } from './live_state';

/** The answer of a registered-name check. */
export interface VipVerifyResult {
  readonly ok: boolean;
  readonly vipName: string;
  readonly logo: string | null;
  /** failures only */
  readonly code: string | null;
}

/** The codes that mean the name or password is wrong (a saved login is then forgotten). */
export const VIP_CREDENTIAL_ERRORS: ReadonlySet<string> = new Set([
  'INVALID_VIP',
  'VIP_INACTIVE',
  'VIP_EXPIRED',
]);

export function isVipCredentialError(code: string | null): boolean {
  return code !== null && VIP_CREDENTIAL_ERRORS.has(code);
}

/** What became of a comment: accepted, or refused with the service's code (none when unanswered). */
export interface LiveCommentAnswer {
  readonly ok: boolean;
  readonly code: string | null;
}

export const NOT_LIVE_ANSWER: AckMap = { ok: false, error: { code: 'NOT_LIVE' } };
export const NO_SOCKET_JOIN_ANSWER: AckMap = { ok: false, error: 'no socket' };

export function errorCodeOf(ack: AckMap): string | null {
  const error = isJsonMap(ack.error) ? ack.error : null;
  const code = error?.code;
  if (code === undefined || code === null) return null;
  const text = textOf(code);
  return text === '' ? null : text;
}

/** What a viewer joins a broadcast with; a rejoin after a reconnect sends the same. */
export interface JoinBroadcastOptions {
  readonly broadcastId: string;
  readonly deviceFingerprint: string;
  /** guests only */
  readonly vipAvatar: number | null;
  readonly vipName: string;
  /** registered names only */
  readonly vipPassword: string | null;
}

export function joinPayloadOf(options: JoinBroadcastOptions): Record<string, unknown> {
  const { broadcastId, deviceFingerprint, vipName, vipPassword, vipAvatar } = options;
  const payload: Record<string, unknown> = { broadcastId, deviceFingerprint, vipName };
  if (vipPassword !== null) payload.vipPassword = vipPassword;
  if (vipAvatar !== null) payload.vipAvatar = vipAvatar;
  return payload;
}

/** What an accepted join answer tells about the broadcast. */
export function joinAnswerPatch(ack: AckMap): LivePatch {
  const patch: LivePatch = {
    viewerCount: strictInt(ack, 'viewerCount', 0),
    micPaused: strictFlag(ack, 'micPaused'),
    isFrontCamera: ack.isFrontCamera !== false,
    broadcasterClientId: looseOptionalText(ack, 'broadcasterClientId'),
    broadcasterVipName: looseOptionalText(ack, 'vipName'),
  };
  const comments = parseList(ack.recentComments, parseLiveComment);
  if (comments !== null) patch.comments = comments.slice(-20);
  const supporters = parseList(ack.topSupporters, parseSupporter);
  if (supporters !== null) patch.topSupporters = supporters;
  const muted = parseTextSet(ack.mutedClientIds);
  if (muted !== null) patch.mutedClientIds = muted;
  return patch;
}

/** None when the guest name may be used; otherwise a code. */
export async function checkGuestNameOn(
  socket: Socket | null,
  name: string,
): Promise<string | null> {
  const trimmed = name.trim();
  if (trimmed === '') return null;
  if (socket === null) return 'NO_SOCKET';
  const ack = await emitWithAck(socket, 'live:check-guest-name', { name: trimmed });
  if (ack.ok === true) return null;
  return errorCodeOf(ack) ?? 'SERVER_ERROR';
}

/**
 * Checks a registered name's login. A missing or malformed answer is a server failure
 * ("SERVER_ERROR"), not a wrong password: only the service's own codes say the login is bad.
 */
export async function verifyVipOn(
  socket: Socket | null,
  credentials: VipCredentials,
): Promise<VipVerifyResult> {
  if (socket === null) {
    return { ok: false, vipName: credentials.vipName, logo: null, code: 'NO_SOCKET' };
  }
  const ack = await emitWithAck(socket, 'live:verify-vip', {
    vipName: credentials.vipName,
    vipPassword: credentials.vipPassword,
  });
  if (ack.ok === true) {
    const vip = isJsonMap(ack.vip) ? ack.vip : {};
    return {
      ok: true,
      vipName: looseText(vip, 'vipName', credentials.vipName),
      logo: looseOptionalText(vip, 'logo'),
      code: null,
    };
  }
  return { ok: false, vipName: credentials.vipName, logo: null, code: vipFailureCode(ack) };
}

/**
 * The service's own code; a plain refusal without one reads as a wrong login. No answer in time,
 * an answer that is not a map or one without a clear "ok" is the server's failure.
 */
export function vipFailureCode(ack: AckMap): string {
  const code = errorCodeOf(ack);
  if (code !== null) return code;
  const error = isJsonMap(ack.error) ? ack.error : null;
  const local =
    error !== null && (error.message === 'no ack from server' || error.message === 'malformed ack');
  return ack.ok === false && !local ? 'INVALID_VIP' : 'SERVER_ERROR';
}
