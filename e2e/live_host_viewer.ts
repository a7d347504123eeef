/*
 * Connects a socket client to the lobby namespace and records the events it hears, so that a test
 * can act as a viewer without a page. An arriving event is stored first and then wakes the waiting
 * lookups, which search the whole record again. Nothing is removed from the record, so asking
 * twice for the same event and match gives the same payload twice. Answers to ask come back
 * through the acknowledgement instead.
 */
import { io, type Socket } from 'socket.io-client';

/** A viewer on the lobby connection, driven straight over the socket, that keeps what it hears. */
export interface LobbyViewer {
  readonly clientId: string;
  readonly socket: Socket;
  /** every event received, in order */
  readonly heard: { readonly event: string; readonly payload: Record<string, unknown> }[];
  /** waits for the first event of that name that matches (from the start of the run) */
  next(
    event: string,
    match?: (p: Record<string, unknown>) => boolean,
  ): Promise<Record<string, unknown>>;
  ask(
    event: string,
    payload: Record<string, unknown>,
    ms?: number,
  ): Promise<Record<string, unknown>>;
  close(): void;
}

let serial = 0;

export async function lobbyViewer(origin: string): Promise<LobbyViewer> {
  serial += 1;
  // Each viewer made in this process gets its own id: with serial 1 the hex number is e2e001,
  // padded with zeros to 32 digits and followed by "-live".
  const clientId = `${(0xe2e000 + serial).toString(16).padStart(32, '0')}-live`;
  const socket = io(`${origin}/v1`, {
    auth: { clientId, fingerprint: `fp-viewer-${serial}` },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  const heard: LobbyViewer['heard'][number][] = [];
  const waiters: (() => void)[] = [];
  socket.onAny((event: string, payload: unknown) => {
    const map = typeof payload === 'object' && payload !== null ? payload : {};
    heard.push({ event, payload: map as Record<string, unknown> });
    // splice empties the list before the loop, because a lookup that still finds nothing adds
    // itself again; looping over the list itself would then never end.
    for (const wake of waiters.splice(0)) wake();
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const next: LobbyViewer['next'] = (event, match = () => true) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${event} heard`)), 10_000);
      const look = () => {
        const found = heard.find((h) => h.event === event && match(h.payload));
        if (found) {
          clearTimeout(timer);
          resolve(found.payload);
        } else {
          waiters.push(look);
        }
      };
      look();
    });
  return {
    clientId,
    socket,
    heard,
    next,
    ask: async (event, payload, ms = 10_000) =>
      (await socket.timeout(ms).emitWithAck(event, payload)) as Record<string, unknown>,
    close: () => socket.disconnect(),
  };
}
