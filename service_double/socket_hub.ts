import type { Namespace, Socket } from 'socket.io';

/** Returned by an ack handler to leave the client's acknowledgement unanswered. */
export const NO_ACK: unique symbol = Symbol('NO_ACK');

/** One event a client sent, without its acknowledgement callback. */
export interface EventRecord {
  readonly name: string;
  readonly args: readonly unknown[];
  /** whether the client asked for an acknowledgement */
  readonly wantsAck: boolean;
}

/** One socket connection to "/v1"; `connected`, `disconnectReason` and `events` stay current. */
export interface ConnectionRecord {
  /** the server-side socket id */
  readonly id: string;
  /** the handshake authentication map as the client sent it */
  readonly auth: Readonly<Record<string, unknown>>;
  /** the transport at connection time: "polling" or "websocket" */
  readonly transport: string;
  readonly connected: boolean;
  /** the server-side reason once disconnected (e.g. "client namespace disconnect") */
  readonly disconnectReason: string | undefined;
  readonly events: readonly EventRecord[];
}

/**
 * Answers an event (payload = its first argument): the value, or what a returned promise
 * resolves to, is the acknowledgement (any JSON, objects or not); NO_ACK answers nothing.
 */
export type AckHandler = (payload: unknown, conn: ConnectionRecord) => unknown;

/**
 * A handler's reply together with work to run right after the acknowledgement is sent (or at
 * once when the client asked for none), so that events it emits reach the client after the ack.
 */
export class AfterAck {
  constructor(
    readonly reply: unknown,
    readonly after: () => void,
  ) {}
}

/** Acknowledge with `reply`, then run `after` (see `AfterAck`). */
export function withAfterAck(reply: unknown, after: () => void): AfterAck {
  return new AfterAck(reply, after);
}

/** The acknowledgement of an event nobody handles. */
export const DEFAULT_ACK = { ok: true } as const;

export const DEFAULT_WAIT_MS = 5000;

interface MutableConnection {
  id: string;
  auth: Readonly<Record<string, unknown>>;
  transport: string;
  connected: boolean;
  disconnectReason: string | undefined;
  events: EventRecord[];
}

interface Entry {
  readonly record: MutableConnection;
  readonly socket: Socket;
  /** event name → how many of them `waitForEvent` has handed out */
  readonly cursors: Map<string, number>;
}

interface Waiter {
  readonly matches: () => boolean;
  readonly reject: (error: Error) => void;
}

/**
 * The socket side of the double on one namespace: records connections and events, answers
 * acknowledgements and lets tests push events and cut connections.
 *
 * Handlers: features register default behaviour with `handle`; tests override it per event with
 * `setAckHandler`. The override wins; without either, an ack request is answered with {ok: true}.
 */
export class SocketHub {
  private readonly entries: Entry[] = [];
  private readonly byId = new Map<string, Entry>();
  private readonly featureHandlers = new Map<string, AckHandler>();
  private readonly testHandlers = new Map<string, AckHandler>();
  private readonly waiters = new Set<Waiter>();
  private readonly disconnectListeners: ((conn: ConnectionRecord) => void)[] = [];
  /** real-time events that are handled but kept out of `events` (they would fill memory) */
  private readonly unrecorded = new Set<string>();

  private refuseUntil = 0;

  constructor(private readonly nsp: Namespace) {
    nsp.use((_socket, next) => {
      if (Date.now() < this.refuseUntil) next(new Error('service unavailable'));
      else next();
    });
    nsp.on('connection', (socket) => this.onConnection(socket));
  }

  /** New connections fail with a connect error for this long, as a server that is down would. */
  refuseConnectionsFor(ms: number): void {
    this.refuseUntil = Date.now() + Math.max(0, ms);
  }

  connections(): readonly ConnectionRecord[] {
    return this.entries.map((e) => e.record);
  }

  /** Default behaviour for an event (used by feature modules of the double). */
  handle(event: string, handler: AckHandler): void {
    this.featureHandlers.set(event, handler);
  }

  /** The event is handled as usual but never kept in the connection's `events`. */
  doNotRecord(event: string): void {
    this.unrecorded.add(event);
  }

  /** Called after each connection of the namespace has disconnected (used by feature modules). */
  onDisconnect(listener: (conn: ConnectionRecord) => void): void {
    this.disconnectListeners.push(listener);
  }

  /** Whether the connection exists and is still connected. */
  isConnected(connId: string): boolean {
    return this.byId.get(connId)?.record.connected === true;
  }

  /** The peer address of the connection's handshake ("" when unknown). */
  remoteAddress(connId: string): string {
    const address = this.byId.get(connId)?.socket.handshake.address ?? '';
    return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  }

  /** Test override for an event; null removes it. */
  setAckHandler(event: string, handler: AckHandler | null): void {
    if (handler === null) this.testHandlers.delete(event);
    else this.testHandlers.set(event, handler);
  }

  /**
   * The newest connected record that matches, or else the next new connection that matches.
   */
  waitForConnection(
    predicate: (c: ConnectionRecord) => boolean = () => true,
    timeoutMs = DEFAULT_WAIT_MS,
  ): Promise<ConnectionRecord> {
    const existing = [...this.entries]
      .reverse()
      .find((e) => e.record.connected && predicate(e.record));
    if (existing !== undefined) return Promise.resolve(existing.record);
    const known = this.entries.length;
    return this.wait(`a matching connection`, timeoutMs, () => {
      const found = this.entries.slice(known).find((e) => predicate(e.record));
      return found === undefined ? undefined : { value: found.record };
    });
  }

  /**
   * The args of the next event `eventName` of the connection that no earlier `waitForEvent`
   * handed out: already recorded ones first (so an event sent before the call is not missed),
   * otherwise the next one to arrive.
   */
  waitForEvent(
    connId: string,
    eventName: string,
    timeoutMs = DEFAULT_WAIT_MS,
  ): Promise<readonly unknown[]> {
    const entry = this.require(connId);
    const take = (): { value: readonly unknown[] } | undefined => {
      const used = entry.cursors.get(eventName) ?? 0;
      const found = entry.record.events.filter((e) => e.name === eventName)[used];
      if (found === undefined) return undefined;
      entry.cursors.set(eventName, used + 1);
      return { value: found.args };
    };
    return this.wait(`event "${eventName}" on ${connId}`, timeoutMs, take);
  }

  emitTo(connId: string, event: string, ...args: unknown[]): void {
    this.require(connId).socket.emit(event, ...args);
  }

  emitToAll(event: string, ...args: unknown[]): void {
    this.nsp.emit(event, ...args);
  }

  /** Emits to every connected record the filter accepts. */
  emitWhere(filter: (c: ConnectionRecord) => boolean, event: string, ...args: unknown[]): void {
    for (const entry of this.entries) {
      if (entry.record.connected && filter(entry.record)) entry.socket.emit(event, ...args);
    }
  }

  /** Server-side disconnect: the client sees "io server disconnect" and does not reconnect. */
  dropConnection(connId: string): void {
    this.require(connId).socket.disconnect(true);
  }

  /** Closes the underlying transport: the client sees "transport close" and reconnects. */
  breakTransport(connId: string): void {
    this.require(connId).socket.conn.close();
  }

  /** Fails every pending wait (used when the double closes). */
  rejectWaiters(reason: string): void {
    for (const waiter of [...this.waiters]) waiter.reject(new Error(reason));
  }

  private require(connId: string): Entry {
    const entry = this.byId.get(connId);
    if (entry === undefined) throw new Error(`service double: unknown connection "${connId}"`);
    return entry;
  }

  private wait<T>(
    what: string,
    timeoutMs: number,
    take: () => { value: T } | undefined,
  ): Promise<T> {
    const now = take();
    if (now !== undefined) return Promise.resolve(now.value);
    return new Promise<T>((resolve, reject) => {
      const waiter: Waiter = {
        matches: () => {
          const got = take();
          if (got === undefined) return false;
          finish();
          resolve(got.value);
          return true;
        },
        reject: (error) => {
          finish();
          reject(error);
        },
      };
      const timer = setTimeout(
        () => waiter.reject(new Error(`service double: no ${what} within ${timeoutMs} ms`)),
        timeoutMs,
      );
      const finish = (): void => {
        clearTimeout(timer);
        this.waiters.delete(waiter);
      };
      this.waiters.add(waiter);
    });
  }

  private wakeWaiters(): void {
    for (const waiter of [...this.waiters]) waiter.matches();
  }

  private onConnection(socket: Socket): void {
    const record: MutableConnection = {
      id: socket.id,
      auth: { ...(socket.handshake.auth as Record<string, unknown>) },
      transport: socket.conn.transport.name,
      connected: true,
      disconnectReason: undefined,
      events: [],
    };
    const entry: Entry = { record, socket, cursors: new Map() };
    this.entries.push(entry);
    this.byId.set(record.id, entry);

    socket.onAny((name: string, ...rawArgs: unknown[]) => {
      const last = rawArgs[rawArgs.length - 1];
      const ack = typeof last === 'function' ? (last as (value: unknown) => void) : undefined;
      const args = ack === undefined ? rawArgs : rawArgs.slice(0, -1);
      if (!this.unrecorded.has(name)) {
        record.events.push({ name, args, wantsAck: ack !== undefined });
        this.wakeWaiters();
      }
      void this.answer(name, args[0], record, ack);
    });
    socket.on('disconnect', (reason) => {
      record.connected = false;
      record.disconnectReason = reason;
      for (const listener of this.disconnectListeners) listener(record);
    });
    this.wakeWaiters();
  }

  private async answer(
    name: string,
    payload: unknown,
    record: ConnectionRecord,
    ack: ((value: unknown) => void) | undefined,
  ): Promise<void> {
    const handler = this.testHandlers.get(name) ?? this.featureHandlers.get(name);
    let reply: unknown = DEFAULT_ACK;
    if (handler !== undefined) {
      try {
        reply = await handler(payload, record);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        reply = { ok: false, error: { code: 'DOUBLE_HANDLER_ERROR', message } };
      }
    }
    if (reply instanceof AfterAck) {
      if (ack !== undefined) ack(reply.reply);
      try {
        reply.after();
      } catch {
        // a feature's follow-up failed; the ack is already sent and the double keeps running
      }
      return;
    }
    if (ack !== undefined && reply !== NO_ACK) ack(reply);
  }
}
