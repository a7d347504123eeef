import type { IncomingMessage, ServerResponse } from 'node:http';
import type { LiveScript } from './live_hub';
import { newMessageId, SNAPSHOT_MESSAGES, STORED_MESSAGES, type RoomHub } from './room_hub';
import type { RoomAccountBook, RoomLoginScript } from './room_login_routes';
import { NO_MUTES, senderOf, type DmMessageRecord, type RoomUserRecord } from './room_records';
import type { RoomStore } from './room_store';

/**
 * Scripting for the speed measurements: plain HTTP under `BENCH_PREFIX`, outside the service's
 * "/api" contract, so the app can never reach it through its own API client.
 *
 * - POST /__bench/room-seed {roomId, users, messages}: the room's simulated people become `users`
 *   new ones and its chat `messages` lines ("Seed line i of M"); the join snapshot carries them all.
 * - POST /__bench/home-rooms {count, countryId, firstId?}: `count` rooms of that country join the
 *   directory (ids from `firstId`, default 9001), named "Bench room i".
 * - POST /__bench/flood {roomId, ratePerSecond, durationMs, label?}: answers at once, then sends
 *   rate × duration lines "Flood i/N tT" over that time, T being the send time in ms since the epoch;
 *   a label (letters and digits) stands for "Flood", so that floods one after another differ.
 * - POST /__bench/live-broadcast {title}: a broadcast by "Bench Host", the double being its host,
 *   on the live list; it ends the one an earlier call started.
 * - POST /__bench/live-flood {broadcastId, ratePerSecond, durationMs, giftEvery?}: answers at
 *   once, then sends rate × duration events over that time as viewers' comments "Live i/N tT"
 *   would come, every `giftEvery`-th (default 5; 0: none) a Rose gift with its supporters change.
 * - POST /__bench/room-accounts {roomId, count, ownerPassword}: the room's accounts become `count`
 *   members "Bench 0001"…, and its owner logs in with that password.
 * - POST /__bench/dm-seed {roomId, username, count}: the room's first simulated person and the
 *   member of that name (connected) exchange `count` private messages "DM i/N", the odd ones to
 *   the member, delivered to the member as the double delivers them.
 */
export const BENCH_PREFIX = '/__bench';

/** Largest amounts a script may ask for (the double keeps everything in memory). */
export const BENCH_LIMITS = {
  users: 5_000,
  rooms: 5_000,
  floodMessages: 100_000,
  accounts: 5_000,
  dms: 5_000,
} as const;

/** How often a flood wakes up to send the lines that are due. */
const FLOOD_TICK_MS = 5;

export interface BenchReply {
  readonly status: number;
  readonly body: Record<string, unknown>;
}

export interface BenchScript {
  /** Answers a request under `BENCH_PREFIX` and returns true; false leaves the request alone. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  /** The reply to a request with this path and parsed JSON body (what `handle` sends). */
  reply(method: string, path: string, body: unknown): BenchReply;
  /** Stops every flood that is still running. */
  dispose(): void;
}

/** The text of flood line `index` of `count`, sent at `sentAt` (ms since the epoch). */
export function floodLineText(
  index: number,
  count: number,
  sentAt: number,
  label = 'Flood',
): string {
  return `${label} ${index}/${count} t${sentAt}`;
}

const FLOOD_LABEL = /^[A-Za-z][A-Za-z0-9]{0,23}$/;

/** The text of live comment `index` of `count` of a live flood, sent at `sentAt`. */
export function liveCommentText(index: number, count: number, sentAt: number): string {
  return `Live ${index}/${count} t${sentAt}`;
}

/** The username of seeded room account `index` (1-based). */
export function benchAccountName(index: number): string {
  return `Bench ${String(index).padStart(4, '0')}`;
}

/** The text of seeded private message `index` of `count`. */
export function dmSeedText(index: number, count: number): string {
  return `DM ${index}/${count}`;
}

/** The text of seeded chat line `index` of `count`. */
export function seedLineText(index: number, count: number): string {
  return `Seed line ${index} of ${count}`;
}

function bad(message: string): BenchReply {
  return { status: 400, body: { ok: false, message } };
}

/** A whole number in [min, max] from the body, or the fallback when the key is absent. */
function wholeNumber(
  body: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
  fallback?: number,
): number | string {
  const value = body[key];
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    return `${key} must be a whole number from ${min} to ${max}`;
  }
  return value;
}

function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      try {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve(text === '' ? {} : (JSON.parse(text) as unknown));
      } catch {
        resolve(undefined);
      }
    });
    req.on('error', reject);
  });
}

export interface BenchScriptDeps {
  readonly rooms: RoomStore;
  readonly liveRooms: RoomHub;
  readonly roomLogin: RoomLoginScript;
  readonly roomAccounts: RoomAccountBook;
  readonly live: LiveScript;
}

const NOT_FOUND = (what: string): BenchReply => ({
  status: 404,
  body: { ok: false, message: `no such ${what}` },
});

export function createBenchScript(deps: BenchScriptDeps): BenchScript {
  const { rooms, liveRooms } = deps;
  const floods = new Set<ReturnType<typeof setInterval>>();
  let benchBroadcast: string | null = null;

  /** Calls `send(i)` for i = 1…count at `rate` a second from now; gives the start time. */
  const paced = (count: number, rate: number, send: (index: number) => void): number => {
    const startedAt = Date.now();
    let sent = 0;
    const sendDue = (): void => {
      const due = Math.min(count, Math.floor(((Date.now() - startedAt) * rate) / 1000) + 1);
      while (sent < due) {
        sent += 1;
        send(sent);
      }
      if (sent >= count) {
        clearInterval(timer);
        floods.delete(timer);
      }
    };
    const timer = setInterval(sendDue, FLOOD_TICK_MS);
    floods.add(timer);
    sendDue();
    return startedAt;
  };

  const seedRoom = (body: Record<string, unknown>): BenchReply => {
    const roomId = wholeNumber(body, 'roomId', 1, Number.MAX_SAFE_INTEGER);
    const users = wholeNumber(body, 'users', 0, BENCH_LIMITS.users);
    const messages = wholeNumber(body, 'messages', 0, STORED_MESSAGES);
    for (const v of [roomId, users, messages]) if (typeof v === 'string') return bad(v);
    const room = liveRooms.room(roomId as number);
    if (room === undefined) return NOT_FOUND('room');
    for (const [clientId, member] of [...room.members]) {
      if (member.simulated) room.members.delete(clientId);
    }
    room.messages = [];
    room.likes.clear();
    const now = Date.now();
    const people: RoomUserRecord[] = [];
    for (let i = 1; i <= (users as number); i += 1) {
      people.push(
        liveRooms.addSimulated(room, {
          username: `Bench user ${i}`,
          avatar: 1 + (i % 160),
          type: 'guest',
          permissions: null,
          vip: null,
          mutes: NO_MUTES,
          rejectPrivate: false,
          status: 'available',
          ip: '198.51.100.1',
          location: '',
          joinedAt: new Date(now - 60_000).toISOString(),
          micPaused: false,
          muted: false,
          isParentRoot: false,
        }),
      );
    }
    const count = messages as number;
    for (let i = 1; i <= count; i += 1) {
      const from = people.length > 0 ? people[(i - 1) % people.length]! : undefined;
      room.messages.push({
        id: newMessageId(room.id),
        content: seedLineText(i, count),
        timestamp: new Date(now - (count - i) * 1000).toISOString(),
        user:
          from === undefined
            ? {
                clientId: `sim-${room.id}-seed`,
                username: 'Seeder',
                avatar: 1,
                type: 'guest',
                vip: null,
              }
            : senderOf(from),
        textBold: false,
        textItalic: false,
        textColor: null,
      });
    }
    room.snapshotMessages = Math.max(count, SNAPSHOT_MESSAGES);
    return {
      status: 200,
      body: {
        ok: true,
        roomId: room.id,
        users: people.length,
        messages: count,
        newestText: count > 0 ? seedLineText(count, count) : null,
      },
    };
  };

  const seedHomeRooms = (body: Record<string, unknown>): BenchReply => {
    const count = wholeNumber(body, 'count', 1, BENCH_LIMITS.rooms);
    const countryId = wholeNumber(body, 'countryId', 1, Number.MAX_SAFE_INTEGER);
    const firstId = wholeNumber(
      body,
      'firstId',
      1,
      Number.MAX_SAFE_INTEGER - BENCH_LIMITS.rooms,
      9001,
    );
    for (const v of [count, countryId, firstId]) if (typeof v === 'string') return bad(v);
    const startDate = new Date(Date.now() - 1_000 * 3_600_000).toISOString();
    for (let i = 0; i < (count as number); i += 1) {
      rooms.put({
        id: (firstId as number) + i,
        name: `Bench room ${i + 1}`,
        countryId: countryId as number,
        users: (i * 37) % 300,
        vipCount: i % 4,
        vip: false,
        vipExpiryDate: null,
        expiryDate: null,
        isHot: i % 10 === 0,
        owner: null,
        ownerName: null,
        startDate,
        recentGifts: 0,
        lastGiftAt: 0,
      });
    }
    return {
      status: 200,
      body: {
        ok: true,
        count,
        firstId,
        lastId: (firstId as number) + (count as number) - 1,
      },
    };
  };

  const flood = (body: Record<string, unknown>): BenchReply => {
    const roomId = wholeNumber(body, 'roomId', 1, Number.MAX_SAFE_INTEGER);
    const rate = wholeNumber(body, 'ratePerSecond', 1, 10_000);
    const durationMs = wholeNumber(body, 'durationMs', 1, 600_000);
    for (const v of [roomId, rate, durationMs]) if (typeof v === 'string') return bad(v);
    const label = body['label'] ?? 'Flood';
    if (typeof label !== 'string' || !FLOOD_LABEL.test(label)) {
      return bad('label must be a letter and up to 23 letters or digits');
    }
    const room = liveRooms.room(roomId as number);
    if (room === undefined) return NOT_FOUND('room');
    const count = Math.max(1, Math.round(((rate as number) * (durationMs as number)) / 1000));
    if (count > BENCH_LIMITS.floodMessages) {
      return bad(`a flood sends at most ${BENCH_LIMITS.floodMessages} lines`);
    }
    const people = [...room.members.values()].filter((m) => m.simulated).map((m) => m.user);
    const startedAt = paced(count, rate as number, (index) => {
      const from = people.length > 0 ? people[(index - 1) % people.length]! : undefined;
      const at = Date.now();
      liveRooms.postMessage(room, {
        id: newMessageId(room.id),
        content: floodLineText(index, count, at, label),
        timestamp: new Date(at).toISOString(),
        user:
          from === undefined
            ? {
                clientId: `sim-${room.id}-flood`,
                username: 'Flood Bot',
                avatar: 1,
                type: 'guest',
                vip: null,
              }
            : senderOf(from),
        textBold: false,
        textItalic: false,
        textColor: null,
      });
    });
    return { status: 202, body: { ok: true, roomId: room.id, count, startedAt } };
  };

  const liveBroadcast = (body: Record<string, unknown>): BenchReply => {
    const title = body['title'] ?? 'Bench live';
    if (typeof title !== 'string' || title.trim() === '' || title.length > 60) {
      return bad('title must be a text of 1 to 60 characters');
    }
    if (benchBroadcast !== null) deps.live.endBroadcast(benchBroadcast, 'self');
    const vipName = 'Bench Host';
    benchBroadcast = deps.live.startSimulated(vipName, title.trim());
    return {
      status: 200,
      body: { ok: true, broadcastId: benchBroadcast, vipName, title: title.trim() },
    };
  };

  const liveFlood = (body: Record<string, unknown>): BenchReply => {
    const broadcastId = body['broadcastId'];
    if (typeof broadcastId !== 'string' || broadcastId === '') {
      return bad('broadcastId must be the id of a broadcast');
    }
    const rate = wholeNumber(body, 'ratePerSecond', 1, 10_000);
    const durationMs = wholeNumber(body, 'durationMs', 1, 600_000);
    const giftEvery = wholeNumber(body, 'giftEvery', 0, 1_000, 5);
    for (const v of [rate, durationMs, giftEvery]) if (typeof v === 'string') return bad(v);
    const count = Math.max(1, Math.round(((rate as number) * (durationMs as number)) / 1000));
    if (count > BENCH_LIMITS.floodMessages) {
      return bad(`a flood sends at most ${BENCH_LIMITS.floodMessages} events`);
    }
    if (!deps.live.broadcasts().some((b) => b['id'] === broadcastId)) return NOT_FOUND('broadcast');
    const every = giftEvery as number;
    const isGift = (index: number) => every > 0 && index % every === 0;
    const gifts = every > 0 ? Math.floor(count / every) : 0;
    const startedAt = paced(count, rate as number, (index) => {
      const fan = `Fan ${1 + (index % 10)}`;
      if (isGift(index)) deps.live.simulateGift(broadcastId, fan, 1);
      else deps.live.simulateComment(broadcastId, fan, liveCommentText(index, count, Date.now()));
    });
    // the newest text comment: the one whose showing says the feed caught up
    let lastComment = count;
    while (lastComment > 0 && isGift(lastComment)) lastComment -= 1;
    return {
      status: 202,
      body: {
        ok: true,
        broadcastId,
        count,
        comments: count - gifts,
        gifts,
        lastComment,
        startedAt,
      },
    };
  };

  const seedAccounts = (body: Record<string, unknown>): BenchReply => {
    const roomId = wholeNumber(body, 'roomId', 1, Number.MAX_SAFE_INTEGER);
    const count = wholeNumber(body, 'count', 0, BENCH_LIMITS.accounts);
    for (const v of [roomId, count]) if (typeof v === 'string') return bad(v);
    const password = body['ownerPassword'];
    if (typeof password !== 'string' || password.length < 4) {
      return bad('ownerPassword must be a text of at least 4 characters');
    }
    const room = rooms.get(roomId as number);
    if (room === undefined) return NOT_FOUND('room');
    if (room.ownerName === null) return bad('the room has no owner');
    for (const account of deps.roomAccounts.list(room.id)) deps.roomAccounts.remove(account.id);
    for (let i = 1; i <= (count as number); i += 1) {
      deps.roomAccounts.add({
        roomId: room.id,
        username: benchAccountName(i),
        password: `pw-bench-${i}`,
        type: i % 50 === 0 ? 'admin' : 'member',
      });
    }
    deps.roomLogin.setOwnerPassword(room.id, password);
    return {
      status: 200,
      body: {
        ok: true,
        roomId: room.id,
        count,
        ownerName: room.ownerName,
        firstUsername: (count as number) > 0 ? benchAccountName(1) : null,
      },
    };
  };

  const seedDms = (body: Record<string, unknown>): BenchReply => {
    const roomId = wholeNumber(body, 'roomId', 1, Number.MAX_SAFE_INTEGER);
    const count = wholeNumber(body, 'count', 1, BENCH_LIMITS.dms);
    for (const v of [roomId, count]) if (typeof v === 'string') return bad(v);
    const username = body['username'];
    if (typeof username !== 'string' || username.trim() === '') {
      return bad('username must name a member of the room');
    }
    const room = liveRooms.room(roomId as number);
    if (room === undefined) return NOT_FOUND('room');
    const member = [...room.members.values()].find(
      (m) => !m.simulated && m.connId !== null && m.user.username === username,
    );
    if (member === undefined || member.connId === null) return NOT_FOUND('member');
    const peer = [...room.members.values()].find((m) => m.simulated)?.user;
    if (peer === undefined) return bad('the room has no simulated person to write');
    const me = member.user;
    const n = count as number;
    const now = Date.now();
    for (let i = 1; i <= n; i += 1) {
      const toMember = i % 2 === 1;
      const from = toMember ? peer : me;
      const message: DmMessageRecord = {
        id: newMessageId(room.id),
        content: dmSeedText(i, n),
        timestamp: new Date(now - (n - i) * 30_000).toISOString(),
        from: { clientId: from.clientId, username: from.username, avatar: from.avatar },
        to: toMember ? me.clientId : peer.clientId,
        textBold: false,
        textItalic: false,
        textColor: null,
      };
      liveRooms.send(member.connId, 'chat:dm-message', message);
    }
    return {
      status: 200,
      body: {
        ok: true,
        roomId: room.id,
        count: n,
        peerUsername: peer.username,
        peerClientId: peer.clientId,
        newestText: dmSeedText(n, n),
      },
    };
  };

  const reply = (method: string, path: string, body: unknown): BenchReply => {
    if (method !== 'POST') return { status: 405, body: { ok: false, message: 'POST only' } };
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return bad('the body must be a JSON object');
    }
    const map = body as Record<string, unknown>;
    switch (path) {
      case `${BENCH_PREFIX}/room-seed`:
        return seedRoom(map);
      case `${BENCH_PREFIX}/home-rooms`:
        return seedHomeRooms(map);
      case `${BENCH_PREFIX}/flood`:
        return flood(map);
      case `${BENCH_PREFIX}/live-broadcast`:
        return liveBroadcast(map);
      case `${BENCH_PREFIX}/live-flood`:
        return liveFlood(map);
      case `${BENCH_PREFIX}/room-accounts`:
        return seedAccounts(map);
      case `${BENCH_PREFIX}/dm-seed`:
        return seedDms(map);
      default:
        return { status: 404, body: { ok: false, message: 'no such script' } };
    }
  };

  const handle = (req: IncomingMessage, res: ServerResponse): boolean => {
    const path = new URL(req.url ?? '/', 'http://double.invalid').pathname;
    if (path !== BENCH_PREFIX && !path.startsWith(`${BENCH_PREFIX}/`)) return false;
    readJson(req)
      .then((body) => reply((req.method ?? 'GET').toUpperCase(), path, body))
      .catch((): BenchReply => ({ status: 500, body: { ok: false, message: 'script failed' } }))
      .then((answer) => {
        res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(answer.body));
      })
      .catch(() => res.destroy());
    return true;
  };

  return {
    handle,
    reply,
    dispose: () => {
      for (const timer of floods) clearInterval(timer);
      floods.clear();
      benchBroadcast = null;
    },
  };
}
