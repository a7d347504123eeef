import { createHmac, randomBytes } from 'node:crypto';
import type { LiveRoom, RoomHub } from './room_hub';
import { asMap } from './room_records';
import { withAfterAck, type ConnectionRecord } from './socket_hub';

/** How many "call:request" a client may send in a minute. */
export const CALL_REQUESTS_PER_MINUTE = 5;
const RATE_WINDOW_MS = 60_000;

/** The refusals of "call:request" and "call:lk-token", in both languages. */
const CALL_REFUSALS: Readonly<Record<string, readonly [en: string, ar: string]>> = {
  CALL_TARGET_BUSY: [
    'User is currently busy, please call later.',
    'المستخدم مشغول حالياً، يرجى الاتصال لاحقاً.',
  ],
  CALL_ALREADY_IN_CALL: ['You are already in a call.', 'أنت في مكالمة بالفعل.'],
  CALL_TARGET_DND: [
    'User is not accepting calls right now.',
    'المستخدم لا يستقبل المكالمات حالياً.',
  ],
  CALL_TARGET_GONE: ['User is no longer in the room.', 'المستخدم لم يعد في الغرفة.'],
  CALL_SELF: ['You cannot call yourself.', 'لا يمكنك الاتصال بنفسك.'],
  RATE_LIMITED: [
    'Too many call attempts. Please wait a minute.',
    'محاولات اتصال كثيرة جداً. انتظر دقيقة ثم أعد المحاولة.',
  ],
  CALL_NOT_FOUND: ['This call is no longer active.', 'هذه المكالمة لم تعد قائمة.'],
  NOT_IN_ROOM: ['You are not in this room.', 'أنت لست في هذه الغرفة.'],
};

export type CallRefusalCode = keyof typeof CALL_REFUSALS;

function refusal(code: string): unknown {
  const [en, ar] = CALL_REFUSALS[code] ?? ['Request failed.', 'تعذّر تنفيذ الطلب.'];
  return { ok: false, error: { code, message: en, messageEn: en, messageAr: ar, paused: false } };
}

/** A call the double keeps: ringing until the callee answers, then active. */
export interface CallRecord {
  readonly callId: string;
  readonly roomId: number;
  readonly callerClientId: string;
  readonly calleeClientId: string;
  state: 'ringing' | 'active';
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * One-to-one calls between two members of the same room, signalled on the room socket:
 * - "call:request" {targetClientId} → ack {ok: true, callId} (then "call:incoming" {callId,
 *   fromClientId, fromUsername} to the callee and "call:ringing" {callId} to the caller), or a
 *   refusal: CALL_SELF, CALL_ALREADY_IN_CALL, CALL_TARGET_GONE, CALL_TARGET_DND (the target told
 *   "chat:me-prefs-update" {rejectCalls: true}), CALL_TARGET_BUSY, RATE_LIMITED (more than five
 *   requests in a minute);
 * - "call:accept" {callId} from the callee → "call:accepted" {callId, peerClientId, peerUsername}
 *   to both, each naming the other;
 * - "call:reject" {callId} from the callee → "call:rejected" {callId} to the caller;
 * - "call:end" {callId} from either → "call:ended" {callId} to both;
 * - "call:lk-token" {callId} from a party of the active call → {ok: true, url, token}.
 * A member leaving the room ends the member's calls ("call:ended" to the other party).
 */
export class CallHub {
  private readonly calls = new Map<string, CallRecord>();
  private readonly requestTimes = new Map<string, number[]>();
  private readonly mediaSecret = randomBytes(32);
  private nextId = 1;
  /** set by a test: every "call:request" is refused with this code */
  refuseAllWith: CallRefusalCode | null = null;

  constructor(
    private readonly rooms: RoomHub,
    private readonly mediaUrl: () => string,
  ) {
    const { hub } = rooms;
    hub.handle('call:request', (payload, conn) => this.onRequest(payload, conn));
    hub.handle('call:accept', (payload, conn) => this.onAccept(payload, conn));
    hub.handle('call:reject', (payload, conn) => this.onReject(payload, conn));
    hub.handle('call:end', (payload, conn) => this.onEnd(payload, conn));
    hub.handle('call:lk-token', (payload, conn) => this.onToken(payload, conn));
    rooms.onMemberRemoved((room, user) => this.endCallsOf(room, user.clientId));
  }

  /** Every call now (ringing and active). */
  list(): readonly CallRecord[] {
    return [...this.calls.values()];
  }

  dispose(): void {
    this.calls.clear();
    this.requestTimes.clear();
  }

  private callOf(clientId: string): CallRecord | undefined {
    for (const call of this.calls.values()) {
      if (call.callerClientId === clientId || call.calleeClientId === clientId) return call;
    }
    return undefined;
  }

  /** The client's latest choice of refusing calls, as told on its connection. */
  private refusesCalls(connId: string): boolean {
    const record = this.rooms.hub.connections().find((c) => c.id === connId);
    let refuses = false;
    for (const event of record?.events ?? []) {
      if (event.name !== 'chat:me-prefs-update') continue;
      const flag = asMap(event.args[0])?.['rejectCalls'];
      if (typeof flag === 'boolean') refuses = flag;
    }
    return refuses;
  }

  private rateLimited(clientId: string): boolean {
    const now = Date.now();
    const recent = (this.requestTimes.get(clientId) ?? []).filter((t) => now - t < RATE_WINDOW_MS);
    recent.push(now);
    this.requestTimes.set(clientId, recent);
    return recent.length > CALL_REQUESTS_PER_MINUTE;
  }

  private onRequest(payload: unknown, conn: ConnectionRecord): unknown {
    const held = this.rooms.memberOfConn(conn.id);
    if (held === undefined) return refusal('NOT_IN_ROOM');
    if (this.refuseAllWith !== null) return refusal(this.refuseAllWith);
    const { room, user } = held;
    if (this.rateLimited(user.clientId)) return refusal('RATE_LIMITED');
    const targetId = textOf(asMap(payload)?.['targetClientId']);
    if (targetId === user.clientId) return refusal('CALL_SELF');
    if (this.callOf(user.clientId) !== undefined) return refusal('CALL_ALREADY_IN_CALL');
    const targetConn = targetId === undefined ? undefined : this.rooms.connOf(room, targetId);
    if (targetId === undefined || targetConn === undefined) return refusal('CALL_TARGET_GONE');
    if (this.refusesCalls(targetConn)) return refusal('CALL_TARGET_DND');
    if (this.callOf(targetId) !== undefined) return refusal('CALL_TARGET_BUSY');
    const call: CallRecord = {
      callId: `call-${room.id}-${this.nextId++}`,
      roomId: room.id,
      callerClientId: user.clientId,
      calleeClientId: targetId,
      state: 'ringing',
    };
    this.calls.set(call.callId, call);
    return withAfterAck({ ok: true, callId: call.callId }, () => {
      this.rooms.send(targetConn, 'call:incoming', {
        callId: call.callId,
        fromClientId: user.clientId,
        fromUsername: user.username,
      });
      this.rooms.send(conn.id, 'call:ringing', { callId: call.callId });
    });
  }

  /** The call named in the payload when the connection's member is one of its parties. */
  private partyCall(
    payload: unknown,
    conn: ConnectionRecord,
  ): { call: CallRecord; room: LiveRoom; clientId: string } | undefined {
    const held = this.rooms.memberOfConn(conn.id);
    const callId = textOf(asMap(payload)?.['callId']);
    const call = callId === undefined ? undefined : this.calls.get(callId);
    if (held === undefined || call === undefined || call.roomId !== held.room.id) return undefined;
    const clientId = held.user.clientId;
    if (call.callerClientId !== clientId && call.calleeClientId !== clientId) return undefined;
    return { call, room: held.room, clientId };
  }

  private sendTo(room: LiveRoom, clientId: string, event: string, payload: unknown): void {
    const connId = this.rooms.connOf(room, clientId);
    if (connId !== undefined) this.rooms.send(connId, event, payload);
  }

  private onAccept(payload: unknown, conn: ConnectionRecord): unknown {
    const party = this.partyCall(payload, conn);
    if (party === undefined) return refusal('CALL_NOT_FOUND');
    const { call, room, clientId } = party;
    if (call.calleeClientId !== clientId || call.state !== 'ringing') {
      return refusal('CALL_NOT_FOUND');
    }
    call.state = 'active';
    const nameOf = (id: string) => room.members.get(id)?.user.username ?? '';
    const tell = (to: string, peer: string) =>
      this.sendTo(room, to, 'call:accepted', {
        callId: call.callId,
        peerClientId: peer,
        peerUsername: nameOf(peer),
      });
    return withAfterAck({ ok: true }, () => {
      tell(call.callerClientId, call.calleeClientId);
      tell(call.calleeClientId, call.callerClientId);
    });
  }

  private onReject(payload: unknown, conn: ConnectionRecord): unknown {
    const party = this.partyCall(payload, conn);
    if (party === undefined) return refusal('CALL_NOT_FOUND');
    const { call, room, clientId } = party;
    if (call.calleeClientId !== clientId || call.state !== 'ringing') {
      return refusal('CALL_NOT_FOUND');
    }
    this.calls.delete(call.callId);
    return withAfterAck({ ok: true }, () =>
      this.sendTo(room, call.callerClientId, 'call:rejected', { callId: call.callId }),
    );
  }

  private onEnd(payload: unknown, conn: ConnectionRecord): unknown {
    const party = this.partyCall(payload, conn);
    if (party === undefined) return refusal('CALL_NOT_FOUND');
    const { call, room } = party;
    this.calls.delete(call.callId);
    return withAfterAck({ ok: true }, () => this.tellEnded(room, call));
  }

  private tellEnded(room: LiveRoom, call: CallRecord): void {
    for (const id of [call.callerClientId, call.calleeClientId]) {
      this.sendTo(room, id, 'call:ended', { callId: call.callId });
    }
  }

  private endCallsOf(room: LiveRoom, clientId: string): void {
    for (const call of [...this.calls.values()]) {
      if (call.callerClientId !== clientId && call.calleeClientId !== clientId) continue;
      this.calls.delete(call.callId);
      this.tellEnded(room, call);
    }
  }

  private onToken(payload: unknown, conn: ConnectionRecord): unknown {
    const party = this.partyCall(payload, conn);
    if (party === undefined || party.call.state !== 'active') return refusal('CALL_NOT_FOUND');
    return { ok: true, url: this.mediaUrl(), token: this.mint(party.call, party.clientId) };
  }

  /** A LiveKit-style access token (HS256 JWT) for the party in the call's own media room. */
  private mint(call: CallRecord, clientId: string): string {
    const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const now = Math.floor(Date.now() / 1000);
    const claims = {
      iss: 'vesk-service-double',
      sub: clientId,
      nbf: now,
      exp: now + 3600,
      video: { room: call.callId, roomJoin: true, canPublish: true, canSubscribe: true },
    };
    const unsigned = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
    const signature = createHmac('sha256', this.mediaSecret).update(unsigned).digest('base64url');
    return `${unsigned}.${signature}`;
  }
}
