import { randomBytes } from 'node:crypto';
import { ACK_OK, ackFailure } from './room_errors';
import type { LiveRoom, RoomHub } from './room_hub';
import { asMap, asText, isRoomAdmin, type RoomUserRecord } from './room_records';
import type { ConnectionRecord } from './socket_hub';

/** How long a gated join waits for an admin before it is refused with "GATE_TIMEOUT" (default). */
export const DEFAULT_GATE_WAIT_MS = 120_000;

interface PendingJoin {
  readonly requestId: string;
  readonly roomId: number;
  readonly connId: string;
  readonly user: RoomUserRecord;
  readonly timer: ReturnType<typeof setTimeout>;
  /** completes the waiting "room:join" handler with its reply */
  readonly finish: (reply: unknown) => void;
  /** the reply of an approved join (the join re-checks the room and then admits) */
  readonly onApproved: () => unknown;
}

/**
 * Gated rooms: a guest's "room:join" waits for an admin of the room. The admins get
 * "room:join-request-new" {requestId, username, ip, location}; "room:join-approve" or
 * "room:join-reject" {requestId} of one of them completes or refuses the waiting join, and the
 * others get "room:join-request-cancelled" {requestId} once a request is no longer pending
 * (decided, timed out, or its socket gone).
 */
export class RoomGate {
  private readonly pending = new Map<string, PendingJoin>();
  private readonly waitMs = new Map<number, number>();

  constructor(private readonly rooms: RoomHub) {
    rooms.hub.handle('room:join-approve', (payload, conn) => this.decide(payload, conn, true));
    rooms.hub.handle('room:join-reject', (payload, conn) => this.decide(payload, conn, false));
    rooms.hub.onDisconnect((conn) => this.cancelForConn(conn.id, undefined));
  }

  setWaitMs(roomId: number, ms: number | undefined): void {
    if (ms === undefined) this.waitMs.delete(roomId);
    else this.waitMs.set(roomId, Math.max(0, ms));
  }

  /** Connections of the room's admins that can decide now. */
  adminConns(room: LiveRoom): string[] {
    return room
      .users()
      .filter((u) => isRoomAdmin(u) && !this.rooms.isSimulated(room, u.clientId))
      .map((u) => this.rooms.connOf(room, u.clientId))
      .filter((c): c is string => c !== undefined);
  }

  /**
   * Holds the join of `user` on `connId` until an admin decides: the returned promise resolves to
   * the join's reply. Refused at once with "GATE_NO_ADMINS" when no admin is connected.
   */
  request(
    room: LiveRoom,
    connId: string,
    user: RoomUserRecord,
    onApproved: () => unknown,
  ): unknown {
    const admins = this.adminConns(room);
    if (admins.length === 0) return ackFailure('GATE_NO_ADMINS');
    this.cancelForConn(connId, 'GATE_CANCELLED');
    const requestId = `jr-${randomBytes(6).toString('hex')}`;
    return new Promise<unknown>((resolve) => {
      const timer = setTimeout(
        () => {
          if (this.take(requestId) !== undefined) resolve(ackFailure('GATE_TIMEOUT'));
        },
        this.waitMs.get(room.id) ?? DEFAULT_GATE_WAIT_MS,
      );
      timer.unref();
      this.pending.set(requestId, {
        requestId,
        roomId: room.id,
        connId,
        user,
        timer,
        finish: resolve,
        onApproved,
      });
      const notice = this.notice(requestId, user);
      for (const admin of admins) this.rooms.send(admin, 'room:join-request-new', notice);
    });
  }

  /** Sends the room's pending requests to an admin who just joined. */
  sendPendingTo(room: LiveRoom, connId: string): void {
    for (const request of this.pending.values()) {
      if (request.roomId === room.id) {
        this.rooms.send(
          connId,
          'room:join-request-new',
          this.notice(request.requestId, request.user),
        );
      }
    }
  }

  /** Ends the connection's waiting join (with `code` as its reply, or none when it is gone). */
  cancelForConn(connId: string, code: string | undefined): void {
    for (const request of [...this.pending.values()]) {
      if (request.connId !== connId) continue;
      this.take(request.requestId);
      request.finish(code === undefined ? ackFailure('GATE_CANCELLED') : ackFailure(code));
    }
  }

  /** Ends every wait (the double is closing). */
  dispose(): void {
    for (const request of [...this.pending.values()]) {
      clearTimeout(request.timer);
      this.pending.delete(request.requestId);
    }
  }

  private notice(requestId: string, user: RoomUserRecord): Record<string, string> {
    return { requestId, username: user.username, ip: user.ip, location: user.location };
  }

  /** Removes a pending request and tells the room's admins that it is gone. */
  private take(requestId: string): PendingJoin | undefined {
    const request = this.pending.get(requestId);
    if (request === undefined) return undefined;
    clearTimeout(request.timer);
    this.pending.delete(requestId);
    const room = this.rooms.room(request.roomId);
    if (room !== undefined) {
      for (const admin of this.adminConns(room)) {
        this.rooms.send(admin, 'room:join-request-cancelled', { requestId });
      }
    }
    return request;
  }

  private decide(payload: unknown, conn: ConnectionRecord, approve: boolean): unknown {
    const requestId = asText(asMap(payload)?.['requestId']);
    const request = requestId === undefined ? undefined : this.pending.get(requestId);
    if (request === undefined) return ackFailure('REQUEST_NOT_FOUND');
    const decider = this.rooms.memberOfConn(conn.id);
    if (decider === undefined || decider.room.id !== request.roomId || !isRoomAdmin(decider.user)) {
      return ackFailure('FORBIDDEN');
    }
    this.take(request.requestId);
    request.finish(approve ? request.onApproved() : ackFailure('GATE_REJECTED'));
    return ACK_OK;
  }
}
