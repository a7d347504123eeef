/*
 * Starts a broadcast from a bare socket client, so that viewer tests need no second page for the
 * host. The connection comes first, then live:start, and the id in its answer is added to the
 * requests the caller makes later. Incoming live events go into one record, which waitFor searches
 * at once and again after each new event. The caller owns the socket and has to disconnect it.
 */
import { io, type Socket } from 'socket.io-client';

/** A broadcaster on the lobby namespace, driven straight over the socket. */
export interface LiveSocketHost {
  readonly socket: Socket;
  readonly broadcastId: string;
  /** every "live:" event the host received, in order */
  readonly events: { readonly event: string; readonly payload: Record<string, unknown> }[];
  /** the acknowledged answer of a live request */
  request(event: string, payload?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** the first received event of that name whose payload passes the test */
  waitFor(
    event: string,
    test?: (payload: Record<string, unknown>) => boolean,
  ): Promise<Record<string, unknown>>;
}

/** Opens a lobby connection and starts a broadcast under a registered name. */
export async function startSocketBroadcast(
  origin: string,
  login: { readonly vipName: string; readonly vipPassword: string },
  title: string,
  policy = 'accept',
): Promise<LiveSocketHost> {
  // The id is the same for each host, 32 times the letter a with "-live" after it, so hosts are
  // told apart by login and title and not by client id.
  const clientId = `${'a'.repeat(32)}-live`;
  const socket = io(`${origin}/v1`, {
    auth: { clientId, fingerprint: 'fp-host' },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  const events: { event: string; payload: Record<string, unknown> }[] = [];
  const waiters = new Set<() => void>();
  // Set up before the connection is awaited, so that an event arriving right after it is not lost.
  socket.onAny((event: string, payload: unknown) => {
    if (!event.startsWith('live:')) return;
    events.push({ event, payload: (payload ?? {}) as Record<string, unknown> });
    // Loops over a copy, because a check that succeeds takes itself out of the set.
    for (const wake of [...waiters]) wake();
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const request = async (event: string, payload: Record<string, unknown> = {}) =>
    (await socket.timeout(5_000).emitWithAck(event, payload)) as Record<string, unknown>;
  const started = await request('live:start', {
    ...login,
    title,
    policy,
    deviceFingerprint: 'fp-host',
  });
  // A refusal comes as a normal answer and not as an error. Without this line the test would go on
  // with the text "undefined" as its broadcast id.
  if (started.ok !== true) throw new Error(`live:start refused: ${JSON.stringify(started)}`);
  const broadcastId = String(started.broadcastId);
  const waitFor = (event: string, test: (p: Record<string, unknown>) => boolean = () => true) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const check = () => {
        const found = events.find((e) => e.event === event && test(e.payload));
        if (found === undefined) return false;
        waiters.delete(check);
        clearTimeout(timer);
        resolve(found.payload);
        return true;
      };
      // The timer must exist before the first check runs, since an event already in the record
      // makes the check clear it at once.
      const timer = setTimeout(() => {
        waiters.delete(check);
        reject(new Error(`the host never received ${event}`));
      }, 10_000);
      if (!check()) waiters.add(check);
    });
  return {
    socket,
    broadcastId,
    events,
    // The payload is spread last, so a caller can name another broadcastId and override the host's
    // own.
    request: (event, payload = {}) => request(event, { broadcastId, ...payload }),
    waitFor,
  };
}
