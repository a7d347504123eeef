/*
 * Plays both ends of a room socket in memory. What the app emits is only recorded, while a test
 * delivers service events through the inherited emitter, so the two directions never mix. The
 * provider hands out the same socket on every request and records requests for a fresh connection
 * and sockets it is told to close.
 */
import { EventEmitter } from 'node:events';
import type { Socket } from 'socket.io-client';
import type { ConnectSocketOptions } from '../core/socket/socket_service';
import type { RoomSocketProvider } from '../room_session';

/** A socket that never touches the network: tests flip `connected` and read `sent`. */
export class FakeRoomSocket extends EventEmitter {
  connected = false;
  readonly sent: { event: string; payload: unknown; ack: ((reply: unknown) => void) | null }[] = [];
  connectCalls = 0;
  disconnectCalls = 0;
  readonly io = new EventEmitter();

  override emit(event: string, ...args: unknown[]): boolean {
    // Only a function in second place counts as the acknowledgement; one passed first is stored as
    // the payload.
    const ack = typeof args[1] === 'function' ? (args[1] as (reply: unknown) => void) : null;
    this.sent.push({ event, payload: args[0], ack });
    return true;
  }

  /** Answers the latest acknowledged emit of that event. */
  answer(event: string, reply: unknown): void {
    // Searches a reversed copy, so the order of sent is kept. With no acknowledged emit of that
    // event nothing happens, and answering twice calls the same callback twice.
    const last = [...this.sent].reverse().find((s) => s.event === event && s.ack);
    last?.ack?.(reply);
  }

  /** Delivers a service event to the app's listeners. */
  receive(event: string, payload?: unknown): void {
    super.emit(event, payload);
  }

  connect(): this {
    this.connectCalls += 1;
    return this;
  }

  disconnect(): this {
    this.disconnectCalls += 1;
    return this;
  }

  sentOf(event: string): unknown[] {
    return this.sent.filter((s) => s.event === event).map((s) => s.payload);
  }

  asSocket(): Socket {
    return this as unknown as Socket;
  }
}

export class FakeSocketProvider implements RoomSocketProvider {
  readonly socket = new FakeRoomSocket();
  freshRequested = 0;
  closed: Socket[] = [];

  connectSocket(_options?: ConnectSocketOptions): Promise<Socket> {
    return Promise.resolve(this.socket.asSocket());
  }

  requestFreshConnection(): void {
    this.freshRequested += 1;
  }

  closeSocketIfCurrent(socket: Socket): void {
    this.closed.push(socket);
  }
}
