/*
 * Plays the service side of live broadcasts over the socket hub, with all state in memory. Events
 * are routed to a broadcast by its id, and host actions also require the host's own connection. A
 * handler validates first and returns the acknowledgement; most follow-up events are sent after
 * it, so the caller sees its answer before the news. A connection becomes a viewer through a join,
 * may be invited as the single co-host, and leaves by request, removal or disconnect. The script
 * object drives the same internals for tests and demos, including hosts and viewers with no
 * connection.
 */
import { randomUUID } from 'node:crypto';
import { GIFT_CATALOGUE } from './gifts_catalogue';
import type { VipLoginCheck } from './room_login_routes';
import { asInteger, asMap, asText } from './room_records';
import { withAfterAck, type ConnectionRecord, type SocketHub } from './socket_hub';

/** The live broadcasts of the lobby connections ("live:" events). */

export const LIVE_TIME_LIMIT_MS = 60 * 60 * 1000;
export const LIVE_INVITE_EXPIRY_MS = 30_000;
export const LIVE_JOIN_DECISION_WAIT_MS = 30_000;
export const LIVE_BAN_MS = 15 * 60 * 1000;
export const LIVE_STARTING_POINTS = 1_000;
/**
 * The broadcast keeps the latest 50 comments, and a new viewer is sent the last 20 of them.
 */
const KEPT_COMMENTS = 50;
const RECENT_COMMENTS = 20;
/**
 * "ask" puts each new viewer before the host, "accept" lets them in and "reject" turns them away.
 * Starting with another value falls back to "accept", while a later update with one is refused.
 */
const POLICIES = new Set(['ask', 'accept', 'reject']);

/** The gifts a viewer can send, by id. */
export const LIVE_GIFTS: ReadonlyMap<
  number,
  { readonly name: string; readonly pricePoints: number; readonly imageUrl: string }
> = new Map(
  GIFT_CATALOGUE.map((g) => [
    g.id,
    { name: g.name, pricePoints: g.pricePoints, imageUrl: g.imageUrl ?? '' },
  ]),
);

/** "self", "timeout" (the time limit), "disconnect", or any other text the service may send. */
export type LiveEndedReason = string;

/**
 * Someone watching a broadcast. The client id identifies the viewer and is the key of the viewer
 * map; the connection id is where events are sent.
 */
interface Member {
  readonly connId: string;
  readonly clientId: string;
  readonly vipName: string;
  readonly vipLogo: string | null;
  /**
   * Comes from the join request of a guest name; null when the viewer joined with a registered
   * name.
   */
  readonly avatar: number | null;
  readonly registered: boolean;
  readonly joinedAt: number;
}

/**
 * A viewer waiting for the host's answer. Calling `decide` settles the promise the join is waiting
 * on and removes the entry.
 */
interface PendingJoin {
  readonly requestId: string;
  readonly clientId: string;
  readonly decide: (accept: boolean) => void;
}

/**
 * The one open co-host invitation of a broadcast. Whoever clears it must also stop its timer.
 */
interface PendingInvite {
  readonly inviteId: string;
  readonly targetClientId: string;
  readonly timer: NodeJS.Timeout;
}

interface Comment {
  readonly id: string;
  readonly authorClientId: string;
  readonly vipName: string;
  readonly vipLogo: string | null;
  readonly avatarIndex: number | null;
  readonly text: string;
  readonly ts: number;
  readonly kind: 'text' | 'gift';
  /**
   * Set on gift comments only. The two gift fields below are present when the amount belongs to a
   * gift of the catalogue, not when plain points were sent.
   */
  readonly amount?: number;
  readonly isBroadcaster: boolean;
  readonly giftImageUrl?: string;
  readonly giftName?: string;
}

/**
 * The whole state of one broadcast on the air. It exists as long as it is in the hub's map; ending
 * it removes it there before anybody is told.
 */
interface Broadcast {
  readonly id: string;
  readonly hostConnId: string;
  readonly hostClientId: string;
  readonly vipId: number;
  readonly vipName: string;
  readonly vipLogo: string | null;
  readonly title: string;
  readonly startedAt: number;
  policy: string;
  thumbnail: string | null;
  paused: boolean;
  micPaused: boolean;
  isFrontCamera: boolean;
  /**
   * By client id, so a client that joins again replaces its own entry and is counted once.
   */
  readonly viewers: Map<string, Member>;
  /**
   * The co-host is one of the viewers and stays in the viewer map, so leaving the co-host seat
   * does not end the watching.
   */
  guest: Member | null;
  invite: PendingInvite | null;
  readonly joins: Map<string, PendingJoin>;
  /**
   * Client ids that may not comment. Leaving does not remove an entry, so a muted viewer who comes
   * back is still muted.
   */
  readonly muted: Set<string>;
  /** client id or device fingerprint → banned until */
  readonly bans: Map<string, number>;
  readonly comments: Comment[];
  /**
   * By registered name, with the sum of points given in this broadcast.
   */
  readonly supporters: Map<string, { vipId: number; vipLogo: string | null; total: number }>;
  /**
   * Ends the broadcast with "timeout". It is set on opening, so later changes of the time limit
   * leave it alone.
   */
  readonly limit: NodeJS.Timeout;
}

/** What tests and the demo can do to the live broadcasts. */
export interface LiveScript {
  /** The broadcasts as "live:list-request" gives them. */
  broadcasts(): readonly Record<string, unknown>[];
  /** Ends a broadcast as the service would ("live:ended" with that reason). */
  endBroadcast(broadcastId: string, reason: LiveEndedReason): boolean;
  /** Broadcasts started from now on end with "timeout" after this long (default 60 minutes). */
  setTimeLimitMs(ms: number): void;
  /** A co-host invitation expires after this long (default 30 s). */
  setInviteExpiryMs(ms: number): void;
  /** A join request waits this long for the host (default 30 s). */
  setJoinDecisionWaitMs(ms: number): void;
  /** The registered name's points balance. */
  setPoints(vipName: string, points: number): void;
  /**
   * A name whose balance was not set or spent from has the starting 1,000 points.
   */
  pointsOf(vipName: string): number;
  /**
   * Starts a broadcast whose host is the double itself (no connection: what would go to the
   * host goes nowhere); gives its id.
   */
  startSimulated(vipName: string, title: string): string;
  /** A comment from a simulated viewer, sent as a real viewer's would be; false: no broadcast. */
  simulateComment(broadcastId: string, vipName: string, text: string): boolean;
  /** A gift from a simulated viewer, sent and counted as a real viewer's would be. */
  simulateGift(broadcastId: string, vipName: string, giftId: number): boolean;
}

/**
 * What the hub needs from the rest of the double. Passwords and registered names are checked
 * through these functions, so no credentials are kept here.
 */
export interface LiveHubDeps {
  readonly hub: SocketHub;
  readonly checkVipLogin: (name: string, password: string) => VipLoginCheck;
  /** whether a guest name is taken by a registered name */
  readonly isRegisteredName: (name: string) => boolean;
  /** the media server address the tokens are for */
  readonly mediaUrl: () => string;
}

type Ack = Record<string, unknown>;
/**
 * Failures travel as an ordinary acknowledgement with `ok: false` and a code, not as a thrown
 * error.
 */
const fail = (code: string, message = ''): Ack => ({ ok: false, error: { code, message } });
/**
 * Makes names comparable: " Nova " and "nova" share one balance.
 */
const key = (name: string) => name.trim().toLowerCase();

/**
 * The client id from the connection's auth data, or the connection id when there is no text there,
 * so each connection has an identity.
 */
function clientIdOf(conn: ConnectionRecord): string {
  const id = conn.auth['clientId'];
  return typeof id === 'string' ? id : conn.id;
}

/**
 * The public view of a broadcast for the list. Viewer connections, bans and mutes stay out; the
 * viewers appear as a number.
 */
function summaryOf(b: Broadcast): Record<string, unknown> {
  return {
    id: b.id,
    broadcasterClientId: b.hostClientId,
    vipId: b.vipId,
    vipName: b.vipName,
    vipLogo: b.vipLogo,
    title: b.title,
    policy: b.policy,
    viewerCount: b.viewers.size,
    startedAt: b.startedAt,
    thumbnail: b.thumbnail,
  };
}

/**
 * The three largest totals, highest first: 10, 500, 50 and 100 give 500, 100 and 50. Equal totals
 * keep the order in which the supporters first gave.
 */
function supportersOf(b: Broadcast): Record<string, unknown>[] {
  return [...b.supporters.entries()]
    .sort((x, y) => y[1].total - x[1].total)
    .slice(0, 3)
    .map(([vipName, s]) => ({ vipId: s.vipId, vipName, vipLogo: s.vipLogo, total: s.total }));
}

/**
 * Holds the running broadcasts and the points balances, and registers its handlers on
 * construction. Call `dispose` at the end so that no timer fires afterwards.
 */
export class LiveHub {
  private readonly broadcasts = new Map<string, Broadcast>();
  /**
   * Balances by normalised name. They belong to the hub, not to a broadcast, so points spent in
   * one are missing in the next.
   */
  private readonly points = new Map<string, number>();
  /**
   * This and the two waits below are read when a timer is started; changing them does not affect
   * timers already running.
   */
  private timeLimitMs = LIVE_TIME_LIMIT_MS;
  private inviteExpiryMs = LIVE_INVITE_EXPIRY_MS;
  private joinWaitMs = LIVE_JOIN_DECISION_WAIT_MS;
  /**
   * Timeouts started through `later`, kept so that `dispose` can stop them.
   */
  private readonly timers = new Set<NodeJS.Timeout>();

  readonly script: LiveScript = {
    broadcasts: () => [...this.broadcasts.values()].map(summaryOf),
    endBroadcast: (id, reason) => this.end(id, reason),
    setTimeLimitMs: (ms) => {
      this.timeLimitMs = ms;
    },
    setInviteExpiryMs: (ms) => {
      this.inviteExpiryMs = ms;
    },
    setJoinDecisionWaitMs: (ms) => {
      this.joinWaitMs = ms;
    },
    setPoints: (vipName, points) => {
      this.points.set(key(vipName), points);
    },
    pointsOf: (vipName) => this.balanceOf(vipName),
    startSimulated: (vipName, title) => this.startSimulated(vipName, title),
    simulateComment: (id, vipName, text) => this.simulateComment(id, vipName, text),
    simulateGift: (id, vipName, giftId) => this.simulateGift(id, vipName, giftId),
  };

  /**
   * Each handler gets the payload and the connection, and its return value is the acknowledgement.
   * `withBroadcast` and `asHost` wrap the handlers that need an existing broadcast or its host, so
   * the methods behind them can rely on both.
   */
  constructor(private readonly deps: LiveHubDeps) {
    const h = deps.hub;
    h.handle('live:list-request', () => ({ ok: true, broadcasts: this.script.broadcasts() }));
    h.handle('live:check-guest-name', (p) => this.checkGuestName(p));
    h.handle('live:verify-vip', (p) => this.verifyVip(p));
    h.handle('live:start', (p, c) => this.start(p, c));
    h.handle('live:lk-token', (p, c) => this.lkToken(p, c));
    h.handle('live:guest-lk-token', (p, c) => this.guestLkToken(p, c));
    // Changes nothing; the answer just tells whether the broadcast exists and the caller hosts it.
    h.handle('live:lk-ready', (p, c) => this.asHost(p, c, () => ({ ok: true })));
    h.handle('live:join', (p, c) => this.join(p, c));
    h.handle('live:join-decision', (p, c) => this.asHost(p, c, (b) => this.decide(b, p)));
    h.handle('live:leave', (p, c) => this.withBroadcast(p, (b) => this.leave(b, c.id)));
    h.handle('live:guest-leave', (p, c) => this.withBroadcast(p, (b) => this.guestLeave(b, c.id)));
    h.handle('live:invite-send', (p, c) => this.asHost(p, c, (b) => this.inviteSend(b, p)));
    h.handle('live:invite-cancel', (p, c) => this.asHost(p, c, (b) => this.inviteCancel(b, p)));
    h.handle('live:invite-accept', (p, c) =>
      this.withBroadcast(p, (b) => this.answer(b, p, c, true)),
    );
    h.handle('live:invite-decline', (p, c) =>
      this.withBroadcast(p, (b) => this.answer(b, p, c, false)),
    );
    h.handle('live:remove-guest', (p, c) => this.asHost(p, c, (b) => this.removeGuest(b)));
    h.handle('live:comment', (p, c) => this.withBroadcast(p, (b) => this.comment(b, p, c)));
    h.handle('live:comment-delete', (p, c) => this.asHost(p, c, (b) => this.deleteComment(b, p)));
    h.handle('live:send-points', (p, c) => this.withBroadcast(p, (b) => this.sendPoints(b, p, c)));
    h.handle('live:kick', (p, c) => this.asHost(p, c, (b) => this.remove(b, p, 'kicked')));
    h.handle('live:ban', (p, c) => this.asHost(p, c, (b) => this.remove(b, p, 'banned')));
    h.handle('live:mute', (p, c) => this.asHost(p, c, (b) => this.mute(b, p, true)));
    h.handle('live:unmute', (p, c) => this.asHost(p, c, (b) => this.mute(b, p, false)));
    h.handle('live:camera-facing', (p, c) =>
      this.asHost(p, c, (b) => {
        // Only a literal true counts. A missing or odd value means the back camera, and in the
        // same way an unpaused microphone below.
        b.isFrontCamera = asMap(p)?.['isFrontCamera'] === true;
        return this.relay(b, 'live:camera-facing', { isFrontCamera: b.isFrontCamera });
      }),
    );
    h.handle('live:mic-pause-toggle', (p, c) =>
      this.asHost(p, c, (b) => {
        b.micPaused = asMap(p)?.['paused'] === true;
        return this.relay(b, 'live:mic-paused', { paused: b.micPaused });
      }),
    );
    h.handle('live:paused', (p, c) =>
      this.asHost(p, c, (b) => {
        // Kept on the broadcast and relayed to the viewers, who receive it as an event of the same
        // name.
        b.paused = true;
        return this.relay(b, 'live:paused', {});
      }),
    );
    h.handle('live:resumed', (p, c) =>
      this.asHost(p, c, (b) => {
        b.paused = false;
        return this.relay(b, 'live:resumed', {});
      }),
    );
    h.handle('live:policy-update', (p, c) => this.asHost(p, c, (b) => this.policy(b, p)));
    h.handle('live:thumbnail-update', (p, c) => this.asHost(p, c, (b) => this.thumbnail(b, p)));
    // Ending waits until the acknowledgement is out. The reason "self" keeps "live:ended" from
    // going to the host, who already has that answer.
    h.handle('live:end', (p, c) =>
      this.asHost(p, c, (b) => withAfterAck({ ok: true }, () => this.end(b.id, 'self'))),
    );
    h.onDisconnect((conn) => this.onDisconnect(conn));
  }

  /**
   * Stops the timers and forgets the broadcasts without sending anything, so clients get no
   * "live:ended" from it.
   */
  dispose(): void {
    for (const b of this.broadcasts.values()) {
      clearTimeout(b.limit);
      if (b.invite) clearTimeout(b.invite.timer);
    }
    for (const t of this.timers) clearTimeout(t);
    this.broadcasts.clear();
  }

  private balanceOf(vipName: string): number {
    // The default is not stored, so reading a balance leaves the map unchanged.
    return this.points.get(key(vipName)) ?? LIVE_STARTING_POINTS;
  }

  // ---- helpers ----

  private withBroadcast(payload: unknown, run: (b: Broadcast) => unknown): unknown {
    // A missing or non-text id ends in the same NOT_FOUND answer as an id of no broadcast.
    const id = asText(asMap(payload)?.['broadcastId']);
    const b = id === undefined ? undefined : this.broadcasts.get(id);
    if (b === undefined) return fail('NOT_FOUND', 'Broadcast not found.');
    return run(b);
  }

  /**
   * The host is recognised by connection, not by client id, so a second connection of the same
   * client cannot control the broadcast. A simulated host has a made-up connection id, so these
   * actions fail for its broadcast.
   */
  private asHost(payload: unknown, conn: ConnectionRecord, run: (b: Broadcast) => unknown) {
    return this.withBroadcast(payload, (b) =>
      b.hostConnId === conn.id ? run(b) : fail('NOT_BROADCASTER', 'Only the broadcaster may.'),
    );
  }

  private emit(connId: string, event: string, payload: Record<string, unknown>): void {
    // Skips ids without a connection, which lets simulated hosts and viewers who have just gone
    // pass through the same code.
    if (this.deps.hub.isConnected(connId)) this.deps.hub.emitTo(connId, event, payload);
  }

  private memberConns(b: Broadcast, withHost: boolean): string[] {
    const conns = [...b.viewers.values()].map((v) => v.connId);
    return withHost ? [b.hostConnId, ...conns] : conns;
  }

  /**
   * The connection ids are collected before the first send. The broadcast id is added here, so
   * callers pass the rest of the payload.
   */
  private toAll(b: Broadcast, event: string, payload: Record<string, unknown>, withHost = true) {
    for (const connId of this.memberConns(b, withHost)) {
      this.emit(connId, event, { broadcastId: b.id, ...payload });
    }
  }

  /** Acknowledges, then tells everyone but the host. */
  private relay(b: Broadcast, event: string, payload: Record<string, unknown>) {
    return withAfterAck({ ok: true }, () => this.toAll(b, event, payload, false));
  }

  /**
   * Sends the full list, not a difference, to the lobby connections only.
   */
  private listChanged(): void {
    this.deps.hub.emitWhere(isLobby, 'live:list-changed', {
      broadcasts: this.script.broadcasts(),
    });
  }

  private later(ms: number, run: () => void): NodeJS.Timeout {
    // The timer removes itself from the set before running its action. It is unreferenced as well,
    // so a pending one-hour limit does not keep the process alive.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    timer.unref();
    this.timers.add(timer);
    return timer;
  }

  /**
   * Viewers are stored by client id, so finding one by connection means going through them. The
   * host is not among them and gives undefined.
   */
  private memberByConn(b: Broadcast, connId: string): Member | undefined {
    return [...b.viewers.values()].find((v) => v.connId === connId);
  }

  // ---- identity ----

  private checkGuestName(payload: unknown): Ack {
    const name = (asText(asMap(payload)?.['name']) ?? '').trim();
    if (name === '') return fail('INVALID_NAME', 'Pick a display name.');
    if (this.deps.isRegisteredName(name)) return fail('VIP_NAME_RESERVED', 'Registered name.');
    return { ok: true };
  }

  /**
   * A login check for the client's form. It stores nothing on the connection, so later events
   * carry the name and password again.
   */
  private verifyVip(payload: unknown): Ack {
    const p = asMap(payload);
    const check = this.deps.checkVipLogin(
      asText(p?.['vipName']) ?? '',
      asText(p?.['vipPassword']) ?? '',
    );
    if (!check.ok) return fail(check.code, 'Invalid VIP name or VIP password.');
    return { ok: true, vip: { vipName: check.vipName, logo: check.logo } };
  }

  // ---- hosting ----

  private start(payload: unknown, conn: ConnectionRecord): unknown {
    // The login is checked first, then that this connection hosts nothing yet. One registered name
    // may therefore host from two connections at once.
    const p = asMap(payload);
    const check = this.deps.checkVipLogin(
      asText(p?.['vipName']) ?? '',
      asText(p?.['vipPassword']) ?? '',
    );
    if (!check.ok) return fail(check.code, 'Invalid VIP name or VIP password.');
    if ([...this.broadcasts.values()].some((b) => b.hostConnId === conn.id)) {
      return fail('ALREADY_LIVE', 'You are already broadcasting.');
    }
    const policy = asText(p?.['policy']) ?? 'accept';
    const id = this.openBroadcast({
      hostConnId: conn.id,
      hostClientId: clientIdOf(conn),
      vipId: check.vipId,
      vipName: check.vipName,
      vipLogo: check.logo,
      title: (asText(p?.['title']) ?? '').trim(),
      policy: POLICIES.has(policy) ? policy : 'accept',
    });
    // The host gets the new id before the lobby is told of the broadcast.
    return withAfterAck({ ok: true, broadcastId: id }, () => this.listChanged());
  }

  private startSimulated(vipName: string, title: string): string {
    // The random id stands for both connection and client. Events for this host are dropped in
    // `emit`, since no connection has that id.
    const host = `sim-host-${randomUUID()}`;
    const id = this.openBroadcast({
      hostConnId: host,
      hostClientId: host,
      vipId: 0,
      vipName,
      vipLogo: null,
      title,
      policy: 'accept',
    });
    // There is no acknowledgement to wait for here, so the lobby hears of it at once.
    this.listChanged();
    return id;
  }

  /** A new broadcast by this host, on the air from now until its time limit. */
  private openBroadcast(
    host: Pick<
      Broadcast,
      'hostConnId' | 'hostClientId' | 'vipId' | 'vipName' | 'vipLogo' | 'title' | 'policy'
    >,
  ): string {
    const id = `lb-${randomUUID()}`;
    // The host's data is spread over fresh collections, so nothing carries over from an earlier
    // broadcast. The limit timer captures the id and looks the broadcast up again when it fires.
    this.broadcasts.set(id, {
      id,
      ...host,
      startedAt: Date.now(),
      thumbnail: null,
      paused: false,
      micPaused: false,
      isFrontCamera: true,
      viewers: new Map(),
      guest: null,
      invite: null,
      joins: new Map(),
      muted: new Set(),
      bans: new Map(),
      comments: [],
      supporters: new Map(),
      limit: this.later(this.timeLimitMs, () => this.end(id, 'timeout')),
    });
    return id;
  }

  private simulateComment(broadcastId: string, vipName: string, text: string): boolean {
    const b = this.broadcasts.get(broadcastId);
    if (b === undefined) return false;
    // Goes the same way as a real comment, through the kept history and out to everyone, but skips
    // the login, mute and empty-text checks.
    this.addComment(b, {
      id: `lc-${randomUUID()}`,
      authorClientId: `sim-viewer-${key(vipName)}`,
      vipName,
      vipLogo: null,
      avatarIndex: null,
      text,
      ts: Date.now(),
      kind: 'text',
      isBroadcaster: false,
    });
    return true;
  }

  /**
   * Adds to the supporters and the comments but takes nothing from a points balance. An unknown
   * broadcast or gift id gives false and changes nothing.
   */
  private simulateGift(broadcastId: string, vipName: string, giftId: number): boolean {
    const b = this.broadcasts.get(broadcastId);
    const gift = LIVE_GIFTS.get(giftId);
    if (b === undefined || gift === undefined) return false;
    const earlier = b.supporters.get(vipName);
    // A first gift gets a made-up id: 900,001 with no supporters yet, 900,002 with one. Later
    // gifts keep that id and add to the total, so 10 and then 500 points make 510.
    b.supporters.set(vipName, {
      vipId: earlier?.vipId ?? 900_001 + b.supporters.size,
      vipLogo: null,
      total: (earlier?.total ?? 0) + gift.pricePoints,
    });
    this.addComment(b, {
      id: `lc-${randomUUID()}`,
      authorClientId: `sim-viewer-${key(vipName)}`,
      vipName,
      vipLogo: null,
      avatarIndex: null,
      text: gift.name,
      ts: Date.now(),
      kind: 'gift',
      amount: gift.pricePoints,
      isBroadcaster: false,
      giftImageUrl: gift.imageUrl,
      giftName: gift.name,
    });
    this.toAll(b, 'live:supporters-changed', { topSupporters: supportersOf(b) });
    return true;
  }

  /**
   * Four parts joined by dots: "live", broadcast id, role and encoded identity. Neither the
   * generated id nor the base64url alphabet contains a dot, so `camerasSeenBy` can split the token
   * back into exactly these parts.
   */
  private token(b: Broadcast, identity: string, role: string): Ack {
    return {
      ok: true,
      url: this.deps.mediaUrl(),
      token: `live.${b.id}.${role}.${Buffer.from(identity).toString('base64url')}`,
    };
  }

  /**
   * The cameras the holder of a media token of a broadcast sees now (the host's, and the
   * co-host's to anybody else); undefined for a token of no broadcast or of nobody in it.
   */
  camerasSeenBy(token: string): readonly string[] | undefined {
    // The role part is skipped; what the holder sees follows from who is in the broadcast now.
    const [kind, id, , holder] = token.split('.');
    const b = kind === 'live' && id !== undefined ? this.broadcasts.get(id) : undefined;
    if (b === undefined || holder === undefined) return undefined;
    const clientId = Buffer.from(holder, 'base64url').toString();
    // Checked against the current state, so the token of a viewer who has left gives undefined
    // although its text is unchanged.
    const isIn =
      clientId === b.hostClientId ||
      b.guest?.clientId === clientId ||
      [...b.viewers.values()].some((v) => v.clientId === clientId);
    if (!isIn) return undefined;
    // Nobody sees their own camera. With host H and co-host G, a viewer gets H and G, the host
    // gets G, and the co-host gets H.
    return [b.hostClientId, ...(b.guest === null ? [] : [b.guest.clientId])].filter(
      (c) => c !== clientId,
    );
  }

  private lkToken(payload: unknown, conn: ConnectionRecord): unknown {
    return this.withBroadcast(payload, (b) => {
      const role = asText(asMap(payload)?.['role']);
      // The publisher role belongs to the host's connection, the viewer role to a connection that
      // has joined. Any other role gets the NOT_VIEWER answer.
      if (role === 'publisher') {
        if (b.hostConnId !== conn.id) return fail('NOT_BROADCASTER', 'Only the broadcaster may.');
        return this.token(b, b.hostClientId, 'publisher');
      }
      const member = this.memberByConn(b, conn.id);
      if (role !== 'viewer' || member === undefined) return fail('NOT_VIEWER', 'Join first.');
      return this.token(b, member.clientId, 'viewer');
    });
  }

  /**
   * A co-host is also a viewer, so this token comes on top of the viewer one. It is available once
   * the invitation has been accepted.
   */
  private guestLkToken(payload: unknown, conn: ConnectionRecord): unknown {
    return this.withBroadcast(payload, (b) =>
      b.guest?.connId === conn.id
        ? this.token(b, b.guest.clientId, 'guest')
        : fail('NOT_GUEST', 'Only the co-host may.'),
    );
  }

  private policy(b: Broadcast, payload: unknown): unknown {
    const policy = asText(asMap(payload)?.['policy']) ?? '';
    if (!POLICIES.has(policy)) return fail('INVALID_POLICY', 'Unknown policy.');
    // Applies to joins from now on. Current viewers stay, and requests already waiting still need
    // the host's decision.
    b.policy = policy;
    return withAfterAck({ ok: true }, () => this.listChanged());
  }

  private thumbnail(b: Broadcast, payload: unknown): unknown {
    const thumbnail = asText(asMap(payload)?.['thumbnail']) ?? '';
    if (thumbnail === '') return fail('INVALID_THUMBNAIL', 'Empty thumbnail.');
    b.thumbnail = thumbnail;
    // The lobby is sent just the new picture, not the whole list, which contains the thumbnail of
    // each broadcast.
    return withAfterAck({ ok: true }, () =>
      this.deps.hub.emitWhere(isLobby, 'live:thumbnail-changed', { broadcastId: b.id, thumbnail }),
    );
  }

  private end(id: string, reason: LiveEndedReason): boolean {
    const b = this.broadcasts.get(id);
    if (b === undefined) return false;
    // Removed first, so the list sent below no longer contains it and a second call for the same
    // id returns false.
    this.broadcasts.delete(id);
    clearTimeout(b.limit);
    if (b.invite) clearTimeout(b.invite.timer);
    // Lets the waiting joins finish with a rejection, not run into their timeout. Each `decide`
    // deletes its own entry, which a Map allows during iteration.
    for (const join of b.joins.values()) join.decide(false);
    // With "self" the host is left out; for a timeout, a disconnect or a scripted reason the host
    // is addressed too.
    this.toAll(b, 'live:ended', { reason }, reason !== 'self');
    this.listChanged();
    return true;
  }

  // ---- watching ----

  private async join(payload: unknown, conn: ConnectionRecord): Promise<unknown> {
    const p = asMap(payload);
    const id = asText(p?.['broadcastId']) ?? '';
    const b = this.broadcasts.get(id);
    if (b === undefined) return fail('NOT_FOUND', 'Broadcast not found.');
    if (b.hostConnId === conn.id) return fail('SELF_JOIN', 'You cannot view your own broadcast.');
    const clientId = clientIdOf(conn);
    const fingerprint = asText(p?.['deviceFingerprint']) ?? '';
    const now = Date.now();
    // No ban counts as 0, which lies before any current time. Bans lapse by this comparison;
    // nothing removes them.
    const bannedUntil = Math.max(b.bans.get(clientId) ?? 0, b.bans.get(`fp:${fingerprint}`) ?? 0);
    if (bannedUntil > now) return fail('BANNED', 'You are banned from this broadcast.');
    const name = (asText(p?.['vipName']) ?? '').trim();
    const password = asText(p?.['vipPassword']);
    let member: Member;
    // A password makes this a join with a registered name, shown as the login check spells it.
    // Without one the name is a guest name and must not belong to a registered name.
    if (password !== undefined) {
      const check = this.deps.checkVipLogin(name, password);
      if (!check.ok) return fail(check.code, 'Invalid VIP name or VIP password.');
      member = {
        connId: conn.id,
        clientId,
        vipName: check.vipName,
        vipLogo: check.logo,
        avatar: null,
        registered: true,
        joinedAt: now,
      };
    } else {
      if (name === '') return fail('INVALID_NAME', 'Pick a display name.');
      if (this.deps.isRegisteredName(name)) {
        return fail('VIP_NAME_RESERVED', 'This name belongs to a registered VIP.');
      }
      member = {
        connId: conn.id,
        clientId,
        vipName: name,
        vipLogo: null,
        avatar: asInteger(p?.['vipAvatar']) ?? null,
        registered: false,
        joinedAt: now,
      };
    }
    if (b.policy === 'reject') return fail('REJECTED', 'The broadcaster is not taking viewers.');
    // A client already in the viewer map is not put before the host again, for example when it
    // joins anew over another connection.
    if (b.policy === 'ask' && !b.viewers.has(clientId)) {
      const accepted = await this.askHost(b, member, fingerprint, conn.id);
      if (accepted === 'timeout') return fail('TIMEOUT', "The broadcaster didn't respond in time.");
      if (!accepted) return fail('REJECTED', 'Your join request was rejected.');
      // Other events are handled during the wait, so the broadcast has to be looked up once more
      // before a viewer is added to it.
      if (!this.broadcasts.has(b.id)) return fail('NOT_FOUND', 'Broadcast not found.');
    }
    // Replaces an earlier entry of the same client, so events go to the newest connection and the
    // count does not rise.
    b.viewers.set(clientId, member);
    const answer = {
      ok: true,
      recentComments: b.comments.slice(-RECENT_COMMENTS),
      viewerCount: b.viewers.size,
      micPaused: b.micPaused,
      isFrontCamera: b.isFrontCamera,
      topSupporters: supportersOf(b),
      mutedClientIds: [...b.muted],
      broadcasterClientId: b.hostClientId,
      vipName: b.vipName,
    };
    // The new viewer gets the snapshot first. The viewer count then goes to everyone, including
    // the viewer who has just joined.
    return withAfterAck(answer, () => {
      this.emit(b.hostConnId, 'live:viewer-joined', {
        broadcastId: b.id,
        viewer: { clientId, vipName: member.vipName, joinedAt: member.joinedAt },
      });
      this.toAll(b, 'live:viewer-count', { count: b.viewers.size });
      this.listChanged();
    });
  }

  /**
   * Resolves to true or false by the host's decision, or to "timeout" when none comes. The timer
   * and `decide` each delete the request, so whichever comes first settles it.
   */
  private askHost(
    b: Broadcast,
    member: Member,
    fingerprint: string,
    connId: string,
  ): Promise<boolean | 'timeout'> {
    const requestId = `jr-${randomUUID()}`;
    return new Promise((resolve) => {
      const timer = this.later(this.joinWaitMs, () => {
        b.joins.delete(requestId);
        resolve('timeout');
      });
      // Stored before the host is told, so an immediate decision already finds the request.
      b.joins.set(requestId, {
        requestId,
        clientId: member.clientId,
        decide: (accept) => {
          clearTimeout(timer);
          this.timers.delete(timer);
          b.joins.delete(requestId);
          resolve(accept);
        },
      });
      this.emit(connId, 'live:join-pending', { broadcastId: b.id });
      this.emit(b.hostConnId, 'live:join-request', {
        broadcastId: b.id,
        requestId,
        clientId: member.clientId,
        vipName: member.vipName,
        deviceFingerprint: fingerprint,
      });
    });
  }

  private decide(b: Broadcast, payload: unknown): Ack {
    const p = asMap(payload);
    const join = b.joins.get(asText(p?.['requestId']) ?? '');
    if (join === undefined) return fail('REQUEST_NOT_FOUND', 'No such request.');
    // Anything but a literal true rejects. The request is gone afterwards, so a second decision
    // gets REQUEST_NOT_FOUND.
    join.decide(p?.['accept'] === true);
    return { ok: true };
  }

  /**
   * Common end of leaving, removal and disconnect. It does not touch the co-host seat: callers
   * free that first, while the member is still in the viewer map.
   */
  private dropViewer(b: Broadcast, member: Member): void {
    b.viewers.delete(member.clientId);
    // An open invitation to this viewer can no longer be answered, so it is closed and the host
    // told. Left in place, it would block new invitations until it expired.
    if (b.invite?.targetClientId === member.clientId) {
      clearTimeout(b.invite.timer);
      const inviteId = b.invite.inviteId;
      b.invite = null;
      this.emit(b.hostConnId, 'live:invite-response', {
        broadcastId: b.id,
        inviteId,
        accepted: false,
        reason: 'VIEWER_GONE',
      });
    }
    this.emit(b.hostConnId, 'live:viewer-left', { broadcastId: b.id, clientId: member.clientId });
    // The member is already out of the map, so the new count goes to the host and the remaining
    // viewers.
    this.toAll(b, 'live:viewer-count', { count: b.viewers.size });
    this.listChanged();
  }

  private leave(b: Broadcast, connId: string): unknown {
    const member = this.memberByConn(b, connId);
    // Leaving twice, or without having joined, still succeeds.
    if (member === undefined) return { ok: true };
    return withAfterAck({ ok: true }, () => {
      if (b.guest?.clientId === member.clientId) this.clearGuest(b, 'left');
      this.dropViewer(b, member);
    });
  }

  // ---- co-hosting ----

  private clearGuest(b: Broadcast, reason: string): void {
    const guest = b.guest;
    if (guest === null) return;
    // The seat is emptied before the event goes out. The former co-host is normally still a viewer
    // at this point and receives the event too.
    b.guest = null;
    this.toAll(b, 'live:guest-left', { guestClientId: guest.clientId, reason });
  }

  private guestLeave(b: Broadcast, connId: string): unknown {
    if (b.guest?.connId !== connId) return fail('NOT_GUEST', 'You are not the co-host.');
    return withAfterAck({ ok: true }, () => this.clearGuest(b, 'left'));
  }

  private removeGuest(b: Broadcast): unknown {
    if (b.guest === null) return fail('NO_GUEST', 'There is no co-host.');
    return withAfterAck({ ok: true }, () => this.clearGuest(b, 'removed'));
  }

  private inviteSend(b: Broadcast, payload: unknown): Ack {
    const target = asText(asMap(payload)?.['targetClientId']) ?? '';
    // One co-host and one open invitation at a time. Both must be free before the target is looked
    // up among the viewers.
    if (b.guest !== null) return fail('GUEST_EXISTS', "There's already a co-host.");
    if (b.invite !== null) return fail('INVITE_PENDING', 'An invitation is already pending.');
    const viewer = b.viewers.get(target);
    if (viewer === undefined) return fail('NOT_VIEWER', 'This viewer is no longer watching.');
    const inviteId = `inv-${randomUUID()}`;
    const timer = this.later(this.inviteExpiryMs, () => {
      // Compares ids, so an expired timer can close its own invitation but not a newer one.
      if (b.invite?.inviteId !== inviteId) return;
      b.invite = null;
      this.emit(viewer.connId, 'live:invite-cancelled', { broadcastId: b.id, inviteId });
      this.emit(b.hostConnId, 'live:invite-response', {
        broadcastId: b.id,
        inviteId,
        accepted: false,
        reason: 'TIMEOUT',
      });
    });
    b.invite = { inviteId, targetClientId: target, timer };
    this.emit(viewer.connId, 'live:invite-incoming', {
      broadcastId: b.id,
      inviteId,
      broadcasterVipName: b.vipName,
      broadcasterVipLogo: b.vipLogo,
    });
    return { ok: true, inviteId };
  }

  private inviteCancel(b: Broadcast, payload: unknown): Ack {
    const inviteId = asText(asMap(payload)?.['inviteId']);
    // An outdated or unknown id is answered with ok and changes nothing, because the invitation
    // may have been answered or have expired in the meantime.
    if (b.invite === null || b.invite.inviteId !== inviteId) return { ok: true };
    clearTimeout(b.invite.timer);
    const target = b.viewers.get(b.invite.targetClientId);
    b.invite = null;
    if (target) this.emit(target.connId, 'live:invite-cancelled', { broadcastId: b.id, inviteId });
    return { ok: true };
  }

  private answer(b: Broadcast, payload: unknown, conn: ConnectionRecord, accept: boolean) {
    const inviteId = asText(asMap(payload)?.['inviteId']);
    const invite = b.invite;
    const member = this.memberByConn(b, conn.id);
    // The id must match the open invitation and the answer must come from the invited viewer. A
    // connection that is not watching has no member and fails the last test.
    if (
      invite === null ||
      invite.inviteId !== inviteId ||
      member?.clientId !== invite.targetClientId
    ) {
      return fail('INVITE_NOT_FOUND', 'The invitation is no longer valid.');
    }
    clearTimeout(invite.timer);
    // Cleared for both answers and before the acknowledgement, so a second answer to the same
    // invitation gets INVITE_NOT_FOUND.
    b.invite = null;
    return withAfterAck({ ok: true }, () => {
      this.emit(b.hostConnId, 'live:invite-response', {
        broadcastId: b.id,
        inviteId: invite.inviteId,
        accepted: accept,
        reason: accept ? null : 'DECLINED',
      });
      // Declining ends here, after the host has been told; the seat stays empty.
      if (!accept) return;
      b.guest = member;
      this.toAll(b, 'live:guest-joined', {
        guestClientId: member.clientId,
        guestVipName: member.vipName,
        guestVipLogo: member.vipLogo,
        guestVipAvatar: member.avatar,
      });
    });
  }

  // ---- comments and points ----

  private addComment(b: Broadcast, comment: Comment): void {
    b.comments.push(comment);
    // Drops the oldest entries beyond 50: the 51st comment pushes out the first.
    if (b.comments.length > KEPT_COMMENTS) b.comments.splice(0, b.comments.length - KEPT_COMMENTS);
    this.toAll(b, 'live:comment-new', { comment });
  }

  private comment(b: Broadcast, payload: unknown, conn: ConnectionRecord): unknown {
    const p = asMap(payload);
    const text = (asText(p?.['text']) ?? '').trim();
    if (text === '') return fail('EMPTY_COMMENT', 'Write something first.');
    const isHost = b.hostConnId === conn.id;
    const member = this.memberByConn(b, conn.id);
    if (!isHost && member === undefined) return fail('NOT_VIEWER', 'Join first.');
    // The check above guarantees a member whenever the caller is not the host, which is what the
    // `member!` uses here rely on.
    const clientId = isHost ? b.hostClientId : member!.clientId;
    if (b.muted.has(clientId)) return fail('MUTED', 'You are muted in this broadcast.');
    let vipName = isHost ? b.vipName : member!.vipName;
    let vipLogo = isHost ? b.vipLogo : member!.vipLogo;
    const givenName = asText(p?.['vipName']) ?? '';
    const givenPassword = asText(p?.['vipPassword']) ?? '';
    // Giving either field asks to sign this one comment with a registered name, and the login must
    // then succeed. The author's client id stays the same, so muting still works by viewer.
    if (givenName !== '' || givenPassword !== '') {
      const check = this.deps.checkVipLogin(givenName, givenPassword);
      if (!check.ok) return fail(check.code, 'Invalid VIP name or VIP password.');
      vipName = check.vipName;
      vipLogo = check.logo;
    }
    const comment: Comment = {
      id: `lc-${randomUUID()}`,
      authorClientId: clientId,
      vipName,
      vipLogo,
      avatarIndex: isHost ? null : member!.avatar,
      text,
      ts: Date.now(),
      kind: 'text',
      isBroadcaster: isHost,
    };
    return withAfterAck({ ok: true }, () => this.addComment(b, comment));
  }

  private deleteComment(b: Broadcast, payload: unknown): unknown {
    const commentId = asText(asMap(payload)?.['commentId']) ?? '';
    // Searches the kept history, so a comment already pushed out by newer ones gives
    // COMMENT_NOT_FOUND.
    const index = b.comments.findIndex((c) => c.id === commentId);
    if (index < 0) return fail('COMMENT_NOT_FOUND', 'No such comment.');
    b.comments.splice(index, 1);
    return withAfterAck({ ok: true }, () => this.toAll(b, 'live:comment-deleted', { commentId }));
  }

  private sendPoints(b: Broadcast, payload: unknown, conn: ConnectionRecord): unknown {
    const p = asMap(payload);
    const check = this.deps.checkVipLogin(
      asText(p?.['vipName']) ?? '',
      asText(p?.['vipPassword']) ?? '',
    );
    if (!check.ok) return fail(check.code, 'Invalid VIP name or VIP password.');
    // Compared without regard to letter case or outer spaces, and by name, so the host's name
    // cannot give to itself from a second connection either.
    if (key(check.vipName) === key(b.vipName)) return fail('SELF_GIFT', "You can't gift yourself.");
    const member = this.memberByConn(b, conn.id);
    if (member === undefined) return fail('NOT_VIEWER', 'Join first.');
    const giftId = asInteger(p?.['giftId']) ?? 0;
    // An id outside the catalogue, or none, makes this a plain transfer of points.
    const gift = LIVE_GIFTS.get(giftId);
    const amount = asInteger(p?.['amount']);
    if (amount === undefined || amount <= 0) return fail('INVALID_AMOUNT', 'Invalid amount.');
    // A known gift must be paid exactly: the Rocket at 500 points is refused with 499 or 501.
    if (gift !== undefined && amount !== gift.pricePoints) {
      return fail('INVALID_AMOUNT', 'The amount is not the gift price.');
    }
    const balance = this.balanceOf(check.vipName);
    if (balance < amount) return fail('INSUFFICIENT_BALANCE', 'Not enough points.');
    // Taken off before the acknowledgement, so a following request already sees the new balance:
    // 1,000 less a 500-point gift leaves 500. The check above keeps it from going below zero.
    this.points.set(key(check.vipName), balance - amount);
    const earlier = b.supporters.get(check.vipName);
    // The name from the login check is the key, so several gifts add up however the sender typed
    // the name.
    b.supporters.set(check.vipName, {
      vipId: check.vipId,
      vipLogo: check.logo,
      total: (earlier?.total ?? 0) + amount,
    });
    const comment: Comment = {
      id: `lc-${randomUUID()}`,
      authorClientId: member.clientId,
      vipName: check.vipName,
      vipLogo: check.logo,
      avatarIndex: null,
      text: gift ? gift.name : `${amount}`,
      ts: Date.now(),
      kind: 'gift',
      amount,
      isBroadcaster: false,
      ...(gift ? { giftImageUrl: gift.imageUrl, giftName: gift.name } : {}),
    };
    return withAfterAck({ ok: true }, () => {
      this.addComment(b, comment);
      this.toAll(b, 'live:supporters-changed', { topSupporters: supportersOf(b) });
    });
  }

  // ---- moderation ----

  private remove(b: Broadcast, payload: unknown, how: 'kicked' | 'banned'): unknown {
    const target = asText(asMap(payload)?.['targetClientId']) ?? '';
    const member = b.viewers.get(target);
    if (member === undefined) return fail('NOT_VIEWER', 'This viewer is no longer watching.');
    return withAfterAck({ ok: true }, () => {
      if (how === 'banned') b.bans.set(target, Date.now() + LIVE_BAN_MS);
      // The co-host seat is freed first, then the viewer is told, then dropped. The reason in
      // "live:guest-left" is the same word, "kicked" or "banned".
      if (b.guest?.clientId === target) this.clearGuest(b, how);
      this.emit(member.connId, how === 'kicked' ? 'live:kicked' : 'live:banned', {
        broadcastId: b.id,
      });
      this.dropViewer(b, member);
    });
  }

  private mute(b: Broadcast, payload: unknown, muted: boolean): unknown {
    const target = asText(asMap(payload)?.['targetClientId']) ?? '';
    // The target need not be watching, so a viewer who has left can still be muted or unmuted.
    if (target === '') return fail('NOT_VIEWER', 'No viewer given.');
    if (muted) b.muted.add(target);
    else b.muted.delete(target);
    // Sends the complete list, so clients can replace theirs and a repeated mute does no harm.
    return withAfterAck({ ok: true }, () =>
      this.toAll(b, 'live:muted', { mutedClientIds: [...b.muted] }),
    );
  }

  private onDisconnect(conn: ConnectionRecord): void {
    // Goes over a copy because ending a broadcast deletes it from the map. All broadcasts are
    // visited, since one connection may watch several.
    for (const b of [...this.broadcasts.values()]) {
      if (b.hostConnId === conn.id) {
        this.end(b.id, 'disconnect');
        continue;
      }
      const member = this.memberByConn(b, conn.id);
      if (member === undefined) continue;
      // Frees the co-host seat before dropping the viewer, in the same order as leaving does.
      if (b.guest?.clientId === member.clientId) this.clearGuest(b, 'left');
      this.dropViewer(b, member);
    }
  }
}

/**
 * Lobby connections are recognised by their client id's ending: "abc-live" is one, while "abc" or
 * a connection without a text id is not.
 */
function isLobby(c: ConnectionRecord): boolean {
  const clientId = c.auth['clientId'];
  return typeof clientId === 'string' && clientId.endsWith('-live');
}
