import type { Socket } from 'socket.io-client';
import { emitWithAck, isAckOk, NO_ACK_MAP, type AckMap } from '../core/socket/emit_with_ack';
import type { RoomSessionState } from './room_session_state';

/** A held send went out now, waits for the room to be joined again, or found the wait full. */
export type RoomSendResult = 'sent' | 'queued' | 'full';

/**
 * What the outbox holds while the room is not joined: what a user sends (lines, pictures and
 * voice clips, in the room or in private) and the signals that end a call.
 */
export type HeldKind = 'text' | 'attachment' | 'call';

/** Pictures run to megabytes: only a few wait for the connection; lines are small. */
export const HELD_LIMITS: Readonly<Record<HeldKind, number>> = {
  text: 20,
  attachment: 3,
  call: 8,
};

/** What a user sends goes out as a room chat message unless it says otherwise. */
export const ROOM_CHAT_EVENT = 'chat:send';

/** The answer a request with an acknowledgement gets when the room is not joined. */
export const NOT_JOINED_ACK: AckMap = Object.freeze({
  ok: false,
  error: Object.freeze({
    code: 'NOT_JOINED',
    message: 'Not connected to the room — try again when the connection returns',
    messageEn: 'Not connected to the room — try again when the connection returns',
    messageAr: 'غير متصل بالغرفة — حاول مجدداً عند عودة الاتصال',
  }),
});

/** Told when the service refused a chat send or did not answer it within the limit. */
export type ChatSendRefused = (ack: AckMap) => void;

export interface OutboxHost {
  /** The socket the session works over now, if any. */
  readonly socket: () => Socket | null;
  readonly state: () => RoomSessionState;
}

interface HeldSend {
  readonly kind: HeldKind;
  readonly event: string;
  readonly roomId: number | null;
  readonly payload: unknown;
  readonly onRefused: ChatSendRefused | undefined;
}

/** One emit that never throws; true when the socket took it. */
function emitGuarded(
  socket: Socket,
  event: string,
  payload: unknown,
  ack?: (reply: unknown) => void,
): boolean {
  try {
    if (ack) socket.emit(event, payload, ack);
    else socket.emit(event, payload);
    return true;
  } catch {
    return false;
  }
}

/**
 * Every emit of the room goes out here. What may wait (chat lines, pictures, clips) is held while
 * the room is not joined and goes out once, in order, when it is; the rest goes out only over a
 * live connection whose room is known, and is dropped otherwise. Nothing is ever pushed into an
 * offline socket's buffer: the socket would flush it before the rejoin reached the service.
 */
export class RoomOutbox {
  private held: HeldSend[] = [];
  /** Sends where only the newest counts (my status), by key, for after the rejoin. */
  private latest = new Map<string, { readonly event: string; readonly payload: unknown }>();

  constructor(private readonly host: OutboxHost) {}

  /** The room on this connection is known to the service: joined, over a live socket. */
  get joined(): boolean {
    return this.host.socket()?.connected === true && this.host.state().status === 'joined';
  }

  /**
   * A live connection that is not between a drop and the rejoin answer; the first join counts,
   * so my status may reach the service before my record arrives.
   */
  private get live(): boolean {
    const status = this.host.state().status;
    return (
      this.host.socket()?.connected === true && (status === 'joined' || status === 'connecting')
    );
  }

  /** Sends now over a live connection; dropped otherwise. True when it went out. */
  post(event: string, payload: unknown): boolean {
    return this.live && this.emitNow(event, payload);
  }

  /** Real-time sends (music frames): out now while joined, else dropped; never held. */
  postJoined(event: string, payload: unknown): boolean {
    return this.joined && this.emitNow(event, payload);
  }

  /**
   * A send where only the newest counts: out now over a live connection, else kept (replacing
   * an older one of the same key) until the room is joined again.
   */
  postLatest(key: string, event: string, payload: unknown): void {
    if (this.post(event, payload)) this.latest.delete(key);
    else this.latest.set(key, { event, payload });
  }

  /**
   * A send that must not be lost: out now while joined (after what already waits), else held for
   * this room. With `onRefused` it asks for an acknowledgement, now or after the rejoin, and a
   * refusal or silence past the limit is handed back through it.
   */
  hold(
    kind: HeldKind,
    payload: unknown,
    onRefused?: ChatSendRefused,
    event: string = ROOM_CHAT_EVENT,
  ): RoomSendResult {
    const send: HeldSend = { kind, event, roomId: this.host.state().roomId, payload, onRefused };
    if (this.joined) {
      this.flushHeld();
      if (this.held.length === 0 && this.emitHeld(send)) return 'sent';
    }
    if (this.held.filter((h) => h.kind === kind).length >= HELD_LIMITS[kind]) return 'full';
    this.held.push(send);
    return 'queued';
  }

  /** In order, once; what was held for another room is handed back (or dropped) instead. */
  flushHeld(): void {
    for (const [key, send] of [...this.latest]) {
      if (!this.joined || !this.emitNow(send.event, send.payload)) break;
      this.latest.delete(key);
    }
    const roomId = this.host.state().roomId;
    while (this.joined) {
      const first = this.held[0];
      if (!first) return;
      if (first.roomId === roomId && !this.emitHeld(first)) return;
      this.held.shift();
      if (first.roomId !== roomId) first.onRefused?.(NOT_JOINED_ACK);
    }
  }

  /** The session is over: what waited for an answer is handed back, never dropped unseen. */
  forgetHeld(): void {
    const dropped = this.held;
    this.held = [];
    this.latest.clear();
    for (const send of dropped) send.onRefused?.(NOT_JOINED_ACK);
  }

  /**
   * A request whose answer comes through a callback and may never come. Without a session
   * nothing is sent and nothing answers; while not joined `notJoined` answers at once. True
   * when it went out.
   */
  ask(
    event: string,
    payload: unknown,
    onReply: (reply: unknown) => void,
    notJoined: () => void,
  ): boolean {
    const socket = this.host.socket();
    if (!socket) return false;
    if (!this.joined) {
      notJoined();
      return false;
    }
    // a failed emit asks nothing, so nothing answers
    return emitGuarded(socket, event, payload, onReply);
  }

  /**
   * The connection's own emits (join, rejoin, leave): they exist to get the room back or to end
   * it, so they go out whatever the room's status, over the given socket when it is the current one.
   */
  control(
    socket: Socket,
    event: string,
    payload: unknown,
    ack?: (reply: unknown) => void,
  ): boolean {
    if (socket !== this.host.socket()) return false;
    return emitGuarded(socket, event, payload, ack);
  }

  /** A control emit that waits for its acknowledgement (or the limit). */
  controlWithAck(socket: Socket, event: string, payload: unknown): Promise<AckMap> {
    if (socket !== this.host.socket()) return Promise.resolve(NO_ACK_MAP);
    return emitWithAck(socket, event, payload);
  }

  private emitHeld(send: HeldSend): boolean {
    const { onRefused } = send;
    if (!onRefused) return this.emitNow(send.event, send.payload);
    const socket = this.host.socket();
    if (!socket) return false;
    void emitWithAck(socket, send.event, send.payload).then((ack) => {
      if (!isAckOk(ack)) onRefused(ack);
    });
    return true;
  }

  private emitNow(event: string, payload: unknown): boolean {
    const socket = this.host.socket();
    return socket !== null && emitGuarded(socket, event, payload);
  }
}
