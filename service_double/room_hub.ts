import type { VipProfileRecord } from './directory_routes';
import { badgeOfProfile } from './room_identity';
import {
  EMPTY_FLOOR,
  NO_MUTES,
  senderOf,
  type ChatMessageRecord,
  type LikerRecord,
  type RoomUserRecord,
  type VoiceFloorRecord,
} from './room_records';
import { defaultWelcome, type LiveRoomSeed } from './room_seed';
import type { Room, RoomStore } from './room_store';
import type { SocketHub } from './socket_hub';

/** How many messages a room keeps, and how many of the newest the join snapshot carries. */
export const STORED_MESSAGES = 500;
export const SNAPSHOT_MESSAGES = 50;

/** How long a member whose socket dropped stays in the room for a "conn:rejoin" (default). */
export const DEFAULT_REJOIN_GRACE_MS = 60_000;

export type JoinPolicy = 'open' | 'gated';

/** A member of a live room as `ServiceDouble.roomMembers` reports it. */
export interface RoomMemberInfo {
  readonly user: RoomUserRecord;
  /** a seeded or scripted person without a socket */
  readonly simulated: boolean;
  /** the "/v1" connection the member is on; null for simulated members and during the grace period */
  readonly connId: string | null;
  /** the socket dropped and the member waits for a "conn:rejoin" */
  readonly inGrace: boolean;
}

interface Member {
  user: RoomUserRecord;
  readonly simulated: boolean;
  connId: string | null;
  graceTimer: ReturnType<typeof setTimeout> | undefined;
  typing: boolean;
  recording: boolean;
}

/** The live state of one room, kept in memory. */
export class LiveRoom {
  /** by client id, in joining order */
  readonly members = new Map<string, Member>();
  messages: ChatMessageRecord[] = [];
  /** message id → client id → liker */
  readonly likes = new Map<string, Map<string, LikerRecord>>();
  welcome: string;
  whoCanDm = 'all';
  whoCanPublish = 'all';
  floor: VoiceFloorRecord = EMPTY_FLOOR;
  policy: JoinPolicy = 'open';
  /** how many of the newest messages the join snapshot carries */
  snapshotMessages = SNAPSHOT_MESSAGES;

  constructor(readonly directory: () => Room) {
    this.welcome = defaultWelcome(directory().name);
  }

  get id(): number {
    return this.directory().id;
  }

  get name(): string {
    return this.directory().name;
  }

  /** The directory says the room itself has ended. */
  get expired(): boolean {
    const end = this.directory().expiryDate;
    return end !== null && Date.parse(end) < Date.now();
  }

  users(): RoomUserRecord[] {
    return [...this.members.values()].map((m) => m.user);
  }

  memberNamed(username: string): Member | undefined {
    const wanted = username.trim().toLowerCase();
    return [...this.members.values()].find((m) => m.user.username.trim().toLowerCase() === wanted);
  }
}

let messageCounter = 0;

/** A new message id of the double (unique within the process). */
export function newMessageId(roomId: number): string {
  messageCounter += 1;
  return `m${roomId}-${Date.now().toString(36)}-${messageCounter}`;
}

/**
 * Every room of the directory made live: members with their sockets, recent messages, likes,
 * design and voice floor. Emits go to members' connections through the socket hub (the double
 * keeps its own membership instead of socket.io rooms).
 */
export class RoomHub {
  private readonly rooms = new Map<number, LiveRoom>();
  /** connection id → [room id, client id] of the membership on it */
  private readonly byConn = new Map<string, { roomId: number; clientId: string }>();
  private graceMs = DEFAULT_REJOIN_GRACE_MS;
  private readonly removalListeners: ((room: LiveRoom, user: RoomUserRecord) => void)[] = [];
  private readonly joinedListeners: ((room: LiveRoom, connId: string) => void)[] = [];
  private readonly admissionListeners: ((room: LiveRoom, user: RoomUserRecord) => void)[] = [];
  private nextSimulated = 1;
  private disposed = false;
  /** the "webcamPublishers" of the join and rejoin answers (the room cameras fill it in) */
  webcamPublishersOf: (room: LiveRoom) => readonly unknown[] = () => [];

  constructor(
    readonly hub: SocketHub,
    private readonly directory: RoomStore,
    private readonly vipProfiles: () => readonly VipProfileRecord[],
    seeds: readonly LiveRoomSeed[],
  ) {
    for (const seed of seeds) this.applySeed(seed);
  }

  /** The live room of a directory room (created on first use), or undefined for an unknown id. */
  room(roomId: number): LiveRoom | undefined {
    const existing = this.rooms.get(roomId);
    if (existing !== undefined) return existing;
    if (this.directory.get(roomId) === undefined) return undefined;
    const room = new LiveRoom(() => this.directory.get(roomId)!);
    this.rooms.set(roomId, room);
    return room;
  }

  requireRoom(roomId: number): LiveRoom {
    const room = this.room(roomId);
    if (room === undefined) throw new Error(`service double: unknown room ${roomId}`);
    return room;
  }

  setRejoinGraceMs(ms: number): void {
    this.graceMs = Math.max(0, ms);
  }

  /** The membership held on a connection. */
  memberOfConn(connId: string): { room: LiveRoom; user: RoomUserRecord } | undefined {
    const link = this.byConn.get(connId);
    const room = link === undefined ? undefined : this.rooms.get(link.roomId);
    const member = room?.members.get(link!.clientId);
    return member === undefined ? undefined : { room: room!, user: member.user };
  }

  /** The live (non-simulated) room membership of a client id, in any room. */
  memberByClientId(clientId: string): { room: LiveRoom; user: RoomUserRecord } | undefined {
    for (const room of this.rooms.values()) {
      const member = room.members.get(clientId);
      if (member !== undefined && !member.simulated) return { room, user: member.user };
    }
    return undefined;
  }

  /** The connection a member is on now (undefined while in grace, or for simulated members). */
  connOf(room: LiveRoom, clientId: string): string | undefined {
    const connId = room.members.get(clientId)?.connId ?? undefined;
    return connId !== undefined && this.hub.isConnected(connId) ? connId : undefined;
  }

  members(roomId: number): readonly RoomMemberInfo[] {
    return [...this.requireRoom(roomId).members.values()].map((m) => ({
      user: m.user,
      simulated: m.simulated,
      connId: m.connId,
      inGrace: m.graceTimer !== undefined,
    }));
  }

  send(connId: string, event: string, payload: unknown): void {
    if (this.hub.isConnected(connId)) this.hub.emitTo(connId, event, payload);
  }

  /** Emits to every connected member of the room, except the given client id. */
  broadcast(room: LiveRoom, event: string, payload: unknown, exceptClientId?: string): void {
    for (const [clientId, member] of room.members) {
      if (clientId === exceptClientId || member.connId === null) continue;
      this.send(member.connId, event, payload);
    }
  }

  /**
   * Puts the user into the room on the connection (replacing the client id's earlier membership
   * there, and whatever membership the connection held before). Tells the others: "room:user-joined"
   * for a new member, "room:users" when a returning member's record changed.
   */
  admit(room: LiveRoom, connId: string, user: RoomUserRecord): void {
    const held = this.byConn.get(connId);
    if (held !== undefined && !(held.roomId === room.id && held.clientId === user.clientId)) {
      this.remove(held.roomId, held.clientId);
    }
    const other = this.memberByClientId(user.clientId);
    if (other !== undefined && other.room !== room) this.remove(other.room.id, user.clientId);

    const existing = room.members.get(user.clientId);
    if (existing !== undefined) {
      const changed =
        JSON.stringify({ ...existing.user, joinedAt: '' }) !==
        JSON.stringify({ ...user, joinedAt: '' });
      this.clearGrace(existing);
      if (existing.connId !== null && existing.connId !== connId)
        this.byConn.delete(existing.connId);
      existing.user = { ...user, joinedAt: existing.user.joinedAt };
      existing.connId = connId;
      this.byConn.set(connId, { roomId: room.id, clientId: user.clientId });
      if (changed) this.broadcast(room, 'room:users', { users: room.users() }, user.clientId);
      return;
    }
    room.members.set(user.clientId, {
      user,
      simulated: false,
      connId,
      graceTimer: undefined,
      typing: false,
      recording: false,
    });
    this.byConn.set(connId, { roomId: room.id, clientId: user.clientId });
    this.broadcast(room, 'room:user-joined', { user }, user.clientId);
    for (const listener of this.admissionListeners) listener(room, user);
  }

  /** Called after a new member has entered the room (not on a return within the grace). */
  onMemberAdmitted(listener: (room: LiveRoom, user: RoomUserRecord) => void): void {
    this.admissionListeners.push(listener);
  }

  /** Re-attaches a member (in grace or on another connection) to this connection. */
  reattach(room: LiveRoom, clientId: string, connId: string): void {
    const member = room.members.get(clientId);
    if (member === undefined) return;
    const held = this.byConn.get(connId);
    if (held !== undefined && !(held.roomId === room.id && held.clientId === clientId)) {
      this.remove(held.roomId, held.clientId);
    }
    this.clearGrace(member);
    if (member.connId !== null && member.connId !== connId) this.byConn.delete(member.connId);
    member.connId = connId;
    this.byConn.set(connId, { roomId: room.id, clientId });
  }

  /** Called after a joiner has been sent its "room:joined" snapshot. */
  onSnapshotSent(listener: (room: LiveRoom, connId: string) => void): void {
    this.joinedListeners.push(listener);
  }

  snapshotSent(room: LiveRoom, connId: string): void {
    for (const listener of this.joinedListeners) listener(room, connId);
  }

  /** Called after a member has left the room (by leave, grace end, kick, ban or a join elsewhere). */
  onMemberRemoved(listener: (room: LiveRoom, user: RoomUserRecord) => void): void {
    this.removalListeners.push(listener);
  }

  /** Takes a member out of the room and tells the others ("room:user-left"). */
  remove(roomId: number, clientId: string): void {
    const room = this.rooms.get(roomId);
    const member = room?.members.get(clientId);
    if (room === undefined || member === undefined) return;
    this.clearGrace(member);
    if (member.connId !== null) this.byConn.delete(member.connId);
    room.members.delete(clientId);
    if (member.typing) this.broadcast(room, 'chat:typing-user', { clientId, typing: false });
    if (member.recording) {
      this.broadcast(room, 'chat:recording-user', { clientId, recording: false });
    }
    this.broadcast(room, 'room:user-left', { clientId, username: member.user.username });
    for (const listener of this.removalListeners) listener(room, member.user);
  }

  /** The connection dropped: its member stays for the grace period, then leaves. */
  detach(connId: string): void {
    const link = this.byConn.get(connId);
    if (link === undefined || this.disposed) return;
    this.byConn.delete(connId);
    const room = this.rooms.get(link.roomId);
    const member = room?.members.get(link.clientId);
    if (member === undefined || member.connId !== connId) return;
    member.connId = null;
    this.clearGrace(member);
    member.graceTimer = setTimeout(() => {
      member.graceTimer = undefined;
      this.remove(link.roomId, link.clientId);
    }, this.graceMs);
    member.graceTimer.unref();
  }

  /** Updates a member's record in place of the old one. */
  updateUser(
    room: LiveRoom,
    clientId: string,
    patch: Partial<RoomUserRecord>,
  ): RoomUserRecord | undefined {
    const member = room.members.get(clientId);
    if (member === undefined) return undefined;
    member.user = { ...member.user, ...patch };
    return member.user;
  }

  /** Records a typing or recording flag; true when it changed. */
  setActivity(
    room: LiveRoom,
    clientId: string,
    kind: 'typing' | 'recording',
    on: boolean,
  ): boolean {
    const member = room.members.get(clientId);
    if (member === undefined || member[kind] === on) return false;
    member[kind] = on;
    return true;
  }

  /** Adds a simulated person to the room (no socket; never leaves by itself). */
  addSimulated(room: LiveRoom, user: Omit<RoomUserRecord, 'clientId'>): RoomUserRecord {
    const record: RoomUserRecord = { ...user, clientId: `sim-${room.id}-${this.nextSimulated++}` };
    room.members.set(record.clientId, {
      user: record,
      simulated: true,
      connId: null,
      graceTimer: undefined,
      typing: false,
      recording: false,
    });
    return record;
  }

  isSimulated(room: LiveRoom, clientId: string): boolean {
    return room.members.get(clientId)?.simulated === true;
  }

  /** Stores a message (dropping the oldest beyond `STORED_MESSAGES`) and sends it to the room. */
  postMessage(room: LiveRoom, message: ChatMessageRecord): void {
    room.messages.push(message);
    if (room.messages.length > STORED_MESSAGES) {
      for (const dropped of room.messages.splice(0, room.messages.length - STORED_MESSAGES)) {
        room.likes.delete(dropped.id);
      }
    }
    this.broadcast(room, 'chat:message', message);
  }

  /** The "room:joined" snapshot for a member. */
  snapshot(room: LiveRoom, clientId: string): Record<string, unknown> {
    const recent = room.messages.slice(-room.snapshotMessages);
    const messageLikes: Record<string, { count: number; likers: LikerRecord[] }> = {};
    for (const message of recent) {
      const likers = room.likes.get(message.id);
      if (likers !== undefined && likers.size > 0) {
        messageLikes[message.id] = { count: likers.size, likers: [...likers.values()] };
      }
    }
    return {
      roomId: room.id,
      room: { id: room.id, name: room.name },
      you: room.members.get(clientId)?.user ?? null,
      users: room.users(),
      voiceFloor: room.floor,
      recentMessages: recent,
      design: { welcome_message: room.welcome },
      private: { whoCanDm: room.whoCanDm },
      webcam: { whoCanPublish: room.whoCanPublish },
      messageLikes,
      webcamPublishers: this.webcamPublishersOf(room),
    };
  }

  /** The "conn:rejoined" answer for a member. */
  rejoinPayload(room: LiveRoom, clientId: string): Record<string, unknown> {
    return {
      roomId: room.id,
      room: { id: room.id, name: room.name },
      you: room.members.get(clientId)?.user ?? null,
      users: room.users(),
      voiceFloor: room.floor,
      webcamPublishers: this.webcamPublishersOf(room),
    };
  }

  /** Stops every grace timer and starts no more (the double is closing). */
  dispose(): void {
    this.disposed = true;
    for (const room of this.rooms.values()) {
      for (const member of room.members.values()) this.clearGrace(member);
    }
  }

  private clearGrace(member: Member): void {
    if (member.graceTimer !== undefined) clearTimeout(member.graceTimer);
    member.graceTimer = undefined;
  }

  private applySeed(seed: LiveRoomSeed): void {
    const room = this.room(seed.roomId);
    if (room === undefined) return;
    room.welcome = seed.welcome;
    const now = Date.now();
    for (const person of seed.users) {
      const profile =
        person.vipName === undefined
          ? undefined
          : this.vipProfiles().find((p) => p.vip_name === person.vipName);
      this.addSimulated(room, {
        username: person.username,
        avatar: person.avatar,
        type: person.type,
        permissions: null,
        vip: profile === undefined ? null : badgeOfProfile(profile),
        mutes: NO_MUTES,
        rejectPrivate: false,
        status: person.status ?? 'available',
        ip: `203.0.113.${this.nextSimulated}`,
        location: person.location,
        joinedAt: new Date(now - 3_600_000).toISOString(),
        micPaused: false,
        muted: false,
        isParentRoot: false,
      });
    }
    for (const line of seed.messages) {
      const sender = room.memberNamed(line.from)?.user;
      if (sender === undefined) continue;
      room.messages.push({
        id: newMessageId(room.id),
        content: line.text,
        timestamp: new Date(now - line.secondsAgo * 1000).toISOString(),
        user: senderOf(sender),
        textBold: false,
        textItalic: false,
        textColor: null,
      });
    }
  }
}
