/*
 * Registers the socket handlers through which room staff kick, ban, mute, warn, broadcast, clear
 * chat and manage the microphone floor, along with a few requests open to ordinary members. A
 * staff request passes through `staff`, which resolves the member from the connection and checks
 * the permission; requests aimed at one person go on through `acting`, which finds and ranks the
 * target. The accepted action then changes the room through the hub or the floor keeper and tells
 * the room. `pushNotice` is a second way in: it skips the role checks, applies a notice to the
 * same records and broadcasts it. Mute expiry timers are held by the instance, so `dispose` has to
 * be called at shutdown.
 */
import { ACK_OK, ackFailure } from './room_errors';
import { SETTINGS_MIC_SECONDS, type FloorAudit, type FloorKeeper } from './room_floor';
import type { LiveRoom, RoomHub } from './room_hub';
import {
  NO_MUTES,
  asInteger,
  asMap,
  asText,
  roleRank,
  type MutesRecord,
  type RoomUserRecord,
  type VipBadgeRecord,
} from './room_records';
import { withAfterAck, type ConnectionRecord } from './socket_hub';

/** How many speakers a "voice:admin-merge-speaker" may bring the floor to. */
export const DUPLEX_CAP = 3;

/**
 * The only channel names accepted from a payload; `channelsOf` drops any other key, so a new kind
 * of mute has to be added here first.
 */
const CHANNELS = ['text', 'voice', 'private', 'webcam'] as const;

/** Permissions of a role whose room token gave none (keys of `ALL_ROOM_PERMISSIONS`). */
const ROLE_PERMISSIONS: Readonly<Record<number, readonly string[]>> = {
  6: ['kickout', 'blockMachine', 'muteUsers', 'broadcast', 'clearText', 'sortMicList'],
  5: ['kickout', 'blockMachine', 'muteUsers', 'broadcast', 'clearText', 'sortMicList'],
  4: ['kickout', 'blockMachine', 'muteUsers', 'broadcast', 'clearText', 'sortMicList'],
  3: ['kickout', 'blockMachine', 'muteUsers', 'broadcast', 'clearText', 'sortMicList'],
  2: ['kickout', 'muteUsers', 'broadcast', 'sortMicList'],
};

/**
 * Whether the member may use the permission: staff only (rank 2 and up), by the permissions its
 * room token gave, else by its role's. The record is the double's own (from its tokens).
 */
export function mayModerate(actor: RoomUserRecord, permission: string | null): boolean {
  // The rank gate comes first, so a member below rank 2 is refused even when its token lists the
  // permission. A permissions map, once present, replaces the role defaults entirely: a rank 4
  // member whose map is {kickout: true} may kick but not mute, and an empty map grants nothing.
  // Only null falls back to the table.
  const rank = roleRank(actor.type);
  if (rank < 2) return false;
  if (permission === null) return true;
  if (actor.permissions !== null) return actor.permissions[permission] === true;
  return ROLE_PERMISSIONS[rank]?.includes(permission) === true;
}

/** A higher rank; between two roots, only the parent root over another. */
export function outranks(actor: RoomUserRecord, target: RoomUserRecord): boolean {
  // Equal ranks do not outrank each other: 4 over 3 passes, 4 over 4 fails. Rank 6 against rank 6
  // is the one tie that can pass, and then only from a parent root to one that is not a parent.
  const [mine, theirs] = [roleRank(actor.type), roleRank(target.type)];
  if (mine === 6 && theirs === 6) return actor.isParentRoot && !target.isParentRoot;
  return theirs < mine;
}

/** The notice events that `pushRoomNotice` sends. */
export const ROOM_NOTICE_EVENTS = [
  'chat:user-mutes-updated',
  'chat:user-prefs-updated',
  'chat:user-avatar-updated',
  'chat:user-vip-profile-updated',
  'chat:user-rank-updated',
  'chat:account-action',
  'chat:warning',
  'chat:kicked',
  'chat:user-banned',
  'room:voice-updated',
  'room:advanced-updated',
  'room:design-updated',
  'room:private-updated',
  'room:webcam-updated',
  'room:reports-cleared',
  'room:logs-cleared',
  'chat:cleared',
  'chat:screenshot-taken',
  'chat:profile-liked',
  'chat:profile-viewed',
  'chat:points-received',
  'chat:points-transfer-notice',
  'chat:broadcast',
  'chat:room-notification',
] as const;

/**
 * Derived from the array, so adding an event there extends both this type and the runtime check in
 * `pushNotice`.
 */
export type RoomNoticeEvent = (typeof ROOM_NOTICE_EVENTS)[number];

/** A ban the double recorded (not yet enforced at join). */
export interface RoomBanRecord {
  readonly roomId: number;
  readonly username: string;
  readonly ip: string;
  readonly scope: string;
  readonly durationSec: number;
  readonly rootTier: boolean;
  /**
   * Milliseconds since the epoch, from Date.now(), whereas `durationSec` is in seconds.
   */
  readonly at: number;
}

/**
 * What `acting` hands to a handler once every check has passed: both members are in `room`, and
 * they are never the same member.
 */
interface Acting {
  readonly room: LiveRoom;
  readonly actor: RoomUserRecord;
  readonly target: RoomUserRecord;
}

/**
 * Keeps only channels set to exactly true: {text: true, voice: false, other: true} gives {text:
 * true}. A payload that is not a map gives an empty object, which callers read as "nothing
 * chosen".
 */
function channelsOf(value: unknown): Partial<Record<(typeof CHANNELS)[number], boolean>> {
  const map = asMap(value) ?? {};
  return Object.fromEntries(CHANNELS.filter((c) => map[c] === true).map((c) => [c, true]));
}

/**
 * Moderation requests and the user requests not handled elsewhere.
 * Every request acks {ok: true} or {ok: false, error: {code, message, messageEn, messageAr}}:
 * NOT_IN_ROOM, BAD_REQUEST, FORBIDDEN (role or permission), USER_NOT_FOUND, CANNOT_TARGET_SELF,
 * RANK_TOO_LOW (a target the actor does not outrank; an unmute does not ask), NOT_ON_MIC, FLOOR_FULL, MERGE_* (texts the
 * client's merge failure rules read). Moderation is authorised by the role the double gave the
 * connection's member, never by what the client claims.
 */
export class RoomModeration {
  /**
   * Pending mute expiries. Each timer removes itself when it fires, so the set holds only those
   * `dispose` still has to cancel.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Keyed by the client id of the member doing the ignoring; the set holds the client ids it
   * ignores.
   */
  private readonly ignored = new Map<string, Set<string>>();
  readonly bans: RoomBanRecord[] = [];

  constructor(
    private readonly rooms: RoomHub,
    private readonly floor: FloorKeeper,
  ) {
    const { hub } = rooms;
    // A payload that is not a map becomes an empty one, so handlers can read fields without
    // guarding and a missing field ends in their own BAD_REQUEST.
    const on = (
      event: string,
      run: (payload: Record<string, unknown>, conn: ConnectionRecord) => unknown,
    ) => hub.handle(event, (payload, conn) => run(asMap(payload) ?? {}, conn));

    // The removal is passed as the after-ack step instead of being run here, so the requester's
    // answer does not wait behind the kick it causes.
    on('chat:kick-request', (p, conn) =>
      this.acting(conn, p, 'kickout', ({ room, actor, target }) =>
        withAfterAck(ACK_OK, () => this.kick(room, target.clientId, actor.username)),
      ),
    );
    on('chat:ban-user-request', (p, conn) =>
      this.acting(conn, p, 'blockMachine', (a) => this.ban(a, p)),
    );
    on('chat:mute-user-request', (p, conn) =>
      this.acting(conn, p, 'muteUsers', (a) => this.mute(a, p)),
    );
    // Lifting a mute needs the permission only: any holder may lift anyone's mute.
    on('chat:unmute-user-request', (p, conn) =>
      this.acting(conn, p, 'muteUsers', (a) => this.unmute(a, p), { anyRank: true }),
    );
    // The null permission lets any staff member warn, but the target must still be outranked. A
    // target without a connection is not an error: the request acks OK and nothing is sent.
    on('chat:warning-send', (p, conn) =>
      this.acting(conn, p, null, ({ room, actor, target }) => {
        const content = asText(p['content']);
        if (content === undefined) return ackFailure('BAD_REQUEST');
        const targetConn = rooms.connOf(room, target.clientId);
        if (targetConn !== undefined) {
          rooms.send(targetConn, 'chat:warning', { actorUsername: actor.username, content });
        }
        return ACK_OK;
      }),
    );
    on('chat:broadcast-request', (p, conn) =>
      this.staff(conn, 'broadcast', ({ room, actor }) => {
        const content = asText(p['content']);
        if (content === undefined) return ackFailure('BAD_REQUEST');
        rooms.broadcast(room, 'chat:broadcast', { actorUsername: actor.username, content });
        return ACK_OK;
      }),
    );
    on('chat:clear-request', (_p, conn) =>
      this.staff(conn, 'clearText', ({ room, actor }) => {
        clearChat(room);
        rooms.broadcast(room, 'chat:cleared', { actorUsername: actor.username });
        return ACK_OK;
      }),
    );
    // Open to every member, with no role check. The target id is not looked up in the room; only
    // an empty choice or the member itself is refused. Anything but `ignored: true` takes the id
    // off the list, and the whole resulting list goes back to the requester alone, so the client
    // can replace its copy.
    on('chat:ignore-toggle', (p, conn) => {
      const held = rooms.memberOfConn(conn.id);
      if (held === undefined) return ackFailure('NOT_IN_ROOM');
      const target = asText(p['targetClientId']);
      if (target === undefined || target === held.user.clientId) return ackFailure('BAD_REQUEST');
      const set = this.ignored.get(held.user.clientId) ?? new Set<string>();
      if (p['ignored'] === true) set.add(target);
      else set.delete(target);
      this.ignored.set(held.user.clientId, set);
      rooms.send(conn.id, 'chat:ignore-list', { ignored: [...set] });
      return ACK_OK;
    });

    // The floor, for moderators ("sortMicList").
    on('voice:admin-set-time', (p, conn) =>
      this.acting(conn, p, 'sortMicList', ({ room, actor, target }) => {
        // `fromSettings: true` wins over any `durationSec` sent with it. Zero is a valid value,
        // audited as "unlimited-time"; a missing or negative duration is refused before the floor
        // is touched.
        const seconds =
          p['fromSettings'] === true ? SETTINGS_MIC_SECONDS : asInteger(p['durationSec']);
        if (seconds === undefined || seconds < 0) return ackFailure('BAD_REQUEST');
        const audit = this.audit(actor, target, seconds === 0 ? 'unlimited-time' : 'update-time');
        return this.floor.setTime(room, target.clientId, seconds, audit)
          ? ACK_OK
          : ackFailure('NOT_ON_MIC');
      }),
    );
    on('voice:admin-lower-hand', (p, conn) =>
      this.acting(conn, p, 'sortMicList', ({ room, actor, target }) =>
        this.floor.release(room, target.clientId, this.audit(actor, target, 'lower-hand'))
          ? ACK_OK
          : ackFailure('NOT_ON_MIC'),
      ),
    );
    on('voice:admin-lower-all-but', (p, conn) =>
      this.staff(conn, 'sortMicList', ({ room, actor }) => {
        // A missing or malformed list counts as empty, which turns the request into "lower-all";
        // entries that are not text are dropped.
        const except = Array.isArray(p['exceptClientIds'])
          ? p['exceptClientIds'].map(asText).filter((id): id is string => id !== undefined)
          : [];
        const rank = roleRank(actor.type);
        // Besides the excepted ids, members of the actor's rank or higher stay, which includes the
        // actor. For a rank 4 actor, ranks 4, 5 and 6 keep the microphone and rank 3 and below
        // lose it. An id with no member record is left alone too.
        const keep = (clientId: string) => {
          const user = room.members.get(clientId)?.user;
          return except.includes(clientId) || user === undefined || roleRank(user.type) >= rank;
        };
        // The audit has room for one target name, so the first excepted member stands for the
        // list; it is empty when there is none.
        const target = except.length > 0 ? room.members.get(except[0]!)?.user : undefined;
        this.floor.releaseAllBut(room, keep, {
          actorUsername: actor.username,
          targetUsername: target?.username ?? '',
          action: except.length > 0 ? 'lower-all-but' : 'lower-all',
        });
        return ACK_OK;
      }),
    );
    on('voice:admin-give-mic', (p, conn) =>
      this.acting(conn, p, 'sortMicList', ({ room, actor, target }) => {
        // Giving the microphone to someone who already speaks succeeds without a second grant, so
        // a repeated request is harmless.
        if (this.floor.isSpeaker(room, target.clientId)) return ACK_OK;
        return this.floor.grant(room, target.clientId, false, this.audit(actor, target, 'give-mic'))
          ? ACK_OK
          : ackFailure('FLOOR_FULL');
      }),
    );
    on('voice:admin-merge-speaker', (p, conn) =>
      this.acting(conn, p, 'sortMicList', ({ room, actor, target }) => {
        // The order decides which failure the client sees: already speaking, then not queued, then
        // nobody to merge with, then the cap. With DUPLEX_CAP at 3, two speakers allow a merge
        // that brings the floor to three, while three speakers answer MERGE_CAPPED with n "3".
        if (this.floor.isSpeaker(room, target.clientId))
          return ackFailure('MERGE_ALREADY_SPEAKING');
        if (!this.floor.isQueued(room, target.clientId)) return ackFailure('MERGE_NOT_QUEUED');
        const speakers = this.floor.speakerCount(room);
        if (speakers === 0) return ackFailure('MERGE_NO_SPEAKER');
        if (speakers >= DUPLEX_CAP) return ackFailure('MERGE_CAPPED', { n: String(DUPLEX_CAP) });
        this.floor.grant(room, target.clientId, true, this.audit(actor, target, 'merge-speaker'));
        return ACK_OK;
      }),
    );

    // User requests
    on('chat:profile-view', (p, conn) => {
      const held = rooms.memberOfConn(conn.id);
      if (held === undefined) return ackFailure('NOT_IN_ROOM');
      const target = asText(p['targetClientId']);
      if (target === undefined || target === held.user.clientId) return ackFailure('BAD_REQUEST');
      // The viewed member must be in the viewer's own room; one that is there but has no
      // connection still gives an OK ack.
      if (!held.room.members.has(target)) return ackFailure('USER_NOT_FOUND');
      const targetConn = rooms.connOf(held.room, target);
      if (targetConn !== undefined) {
        rooms.send(targetConn, 'chat:profile-viewed', { viewerUsername: held.user.username });
      }
      return ACK_OK;
    });
    on('chat:vip-profile-update', (p, conn) => {
      const held = rooms.memberOfConn(conn.id);
      if (held === undefined) return ackFailure('NOT_IN_ROOM');
      const { room, user } = held;
      // Members change only their own badge here: the id comes from the connection, not the
      // payload, and a member without a badge has nothing to patch.
      if (user.vip === null) return ackFailure('FORBIDDEN');
      if (Object.keys(p).length === 0) return ackFailure('BAD_REQUEST');
      this.patchVip(room, user.clientId, p);
      return ACK_OK;
    });

    // Ignore lists last as long as the membership; without this the map would keep an entry for
    // everyone who ever used the toggle.
    rooms.onMemberRemoved((_room, user) => this.ignored.delete(user.clientId));
  }

  /** "chat:kicked" {actorUsername, targetUsername, targetClientId} to the room, then removal. */
  kick(room: LiveRoom, targetClientId: string, actorUsername: string): boolean {
    // The name is read and the notice broadcast before the removal, while the target is still a
    // member of the room. An unknown id returns false and sends nothing.
    const target = room.members.get(targetClientId)?.user;
    if (target === undefined) return false;
    this.rooms.broadcast(room, 'chat:kicked', {
      actorUsername,
      targetUsername: target.username,
      targetClientId,
    });
    this.rooms.remove(room.id, targetClientId);
    return true;
  }

  /** Sends a notice event to the room, applying what it changes to the double's own records. */
  pushNotice(room: LiveRoom, event: RoomNoticeEvent, payload: Record<string, unknown>): void {
    // The type does not bind callers that pass plain strings, so the name is checked again at run
    // time, before any record changes.
    if (!(ROOM_NOTICE_EVENTS as readonly string[]).includes(event)) {
      throw new Error(`service double: "${event}" is not a room notice event`);
    }
    const clientId = asText(payload['clientId']);
    // Stays undefined when the id is missing or unknown. The member-specific branches are then
    // skipped, but the notice is still broadcast.
    const member = clientId === undefined ? undefined : room.members.get(clientId);
    const removeTarget = event === 'chat:kicked' || event === 'chat:user-banned';
    if (event === 'chat:user-vip-profile-updated' && member !== undefined) {
      // `tell` is false because the broadcast further down already carries this notice; otherwise
      // the room would get it twice.
      this.patchVip(room, member.user.clientId, asMap(payload['patch']) ?? {}, false);
    } else if (event === 'chat:user-mutes-updated' && member !== undefined) {
      // Starts from NO_MUTES, not from the member's current mutes, so the payload is the full new
      // state: {text: true} sent to a member muted on voice leaves only text muted. The `mute`
      // request adds to the current state instead.
      this.rooms.updateUser(room, member.user.clientId, {
        mutes: { ...NO_MUTES, ...channelsOf(payload['channels']) },
      });
    } else if (event === 'chat:user-prefs-updated' && member !== undefined) {
      // Each field is applied only when it has the right type, so a notice carrying one of them
      // leaves the other as it was.
      const { status, rejectPrivate } = payload;
      this.rooms.updateUser(room, member.user.clientId, {
        ...(typeof status === 'string' ? { status } : {}),
        ...(typeof rejectPrivate === 'boolean' ? { rejectPrivate } : {}),
      });
    } else if (event === 'chat:user-avatar-updated' && member !== undefined) {
      const avatar = asInteger(payload['avatar']);
      if (avatar !== undefined) this.rooms.updateUser(room, member.user.clientId, { avatar });
    } else if (event === 'chat:user-rank-updated') {
      const target = asText(payload['targetClientId']);
      if (target !== undefined) {
        this.rooms.updateUser(room, target, { type: asText(payload['newType']) ?? '' });
      }
    } else if (event === 'chat:cleared') {
      clearChat(room);
    } else if (event === 'room:private-updated') {
      const who = asText(asMap(payload['private'])?.['whoCanDm']);
      if (who !== undefined) room.whoCanDm = who;
    } else if (event === 'room:webcam-updated') {
      const who = asText(asMap(payload['webcam'])?.['whoCanPublish']);
      if (who !== undefined) room.whoCanPublish = who;
    } else if (event === 'room:design-updated') {
      const design = asMap(payload['design']);
      // `welcome_message` takes precedence, and `welcome` counts only when the first is missing or
      // null. An empty string is a value and clears the text.
      const welcome = design?.['welcome_message'] ?? design?.['welcome'];
      if (typeof welcome === 'string') room.welcome = welcome;
    }
    // Records are changed before the room hears of it, while a kicked or banned target is removed
    // only afterwards, the same order as in `kick` and `ban`.
    this.rooms.broadcast(room, event, payload);
    const target = asText(payload['targetClientId']);
    if (removeTarget && target !== undefined) this.rooms.remove(room.id, target);
  }

  /** Ends the pending mute expiries (the double is closing). */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private audit(actor: RoomUserRecord, target: RoomUserRecord, action: string): FloorAudit {
    return { actorUsername: actor.username, targetUsername: target.username, action };
  }

  /** Runs a staff request: a member of the room with the permission (null: any staff). */
  private staff(
    conn: ConnectionRecord,
    permission: string | null,
    run: (held: { room: LiveRoom; actor: RoomUserRecord }) => unknown,
  ): unknown {
    // The actor is whoever the hub has bound to this connection; nothing in the payload can name
    // another one.
    const held = this.rooms.memberOfConn(conn.id);
    if (held === undefined) return ackFailure('NOT_IN_ROOM');
    if (!mayModerate(held.user, permission)) return ackFailure('FORBIDDEN');
    return run({ room: held.room, actor: held.user });
  }

  /**
   * Runs a staff request on "targetClientId", another member the actor outranks (any other
   * member with `anyRank`).
   */
  private acting(
    conn: ConnectionRecord,
    payload: Record<string, unknown>,
    permission: string | null,
    run: (acting: Acting) => unknown,
    options: { readonly anyRank?: boolean } = {},
  ): unknown {
    return this.staff(conn, permission, ({ room, actor }) => {
      // The target is looked up only in the actor's own room, so an id from another room answers
      // USER_NOT_FOUND. The self check stands apart from the rank check because `anyRank` skips
      // the latter, and an actor must not lift its own mute that way.
      const targetId = asText(payload['targetClientId']);
      if (targetId === undefined) return ackFailure('BAD_REQUEST');
      const target = room.members.get(targetId)?.user;
      if (target === undefined) return ackFailure('USER_NOT_FOUND');
      if (target.clientId === actor.clientId) return ackFailure('CANNOT_TARGET_SELF');
      if (options.anyRank !== true && !outranks(actor, target)) return ackFailure('RANK_TOO_LOW');
      return run({ room, actor, target });
    });
  }

  private ban({ room, actor, target }: Acting, p: Record<string, unknown>): unknown {
    const rootTier = p['rootTier'] === true;
    // Holding "blockMachine" is not enough for a root-tier ban; it also takes rank 6.
    if (rootTier && roleRank(actor.type) < 6) return ackFailure('FORBIDDEN');
    // A missing scope means "ip" and a missing duration 0, while an unknown scope or a negative
    // duration is refused before anything is recorded.
    const scope = asText(p['banScope']) ?? 'ip';
    const durationSec = asInteger(p['durationSec']) ?? 0;
    if (!['ip', 'device', 'both'].includes(scope) || durationSec < 0) {
      return ackFailure('BAD_REQUEST');
    }
    // Recorded before the after-ack step, with the name and address copied from the member while
    // it is still in the room.
    this.bans.push({
      roomId: room.id,
      username: target.username,
      ip: target.ip,
      scope,
      durationSec,
      rootTier,
      at: Date.now(),
    });
    return withAfterAck(ACK_OK, () => {
      this.rooms.broadcast(room, 'chat:user-banned', {
        actorUsername: actor.username,
        targetUsername: target.username,
        targetClientId: target.clientId,
      });
      this.rooms.remove(room.id, target.clientId);
    });
  }

  private mute({ room, actor, target }: Acting, p: Record<string, unknown>): unknown {
    const chosen = channelsOf(p['channels']);
    const durationSec = asInteger(p['durationSec']) ?? 0;
    // A mute has to name at least one known channel; {channels: {voice: false}} chooses none and
    // is refused.
    if (Object.keys(chosen).length === 0 || durationSec < 0) return ackFailure('BAD_REQUEST');
    return withAfterAck(ACK_OK, () => {
      // Chosen channels are added to those already muted: a member muted on text who is now muted
      // on voice ends up muted on both.
      const mutes: MutesRecord = { ...target.mutes, ...chosen };
      this.setMutes(room, target.clientId, mutes, 'mute', actor.username);
      // A member muted on voice must not keep the microphone, so its place on the floor is given
      // up at once.
      if (chosen.voice === true) this.floor.release(room, target.clientId);
      // With a duration of 0 no timer is set, and the mute stays until something else lifts it.
      if (durationSec > 0) {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          // The member is read again when the timer fires, because it may have left or been muted
          // further. If text was muted for 60 seconds and voice was then muted without a limit,
          // the expiry lifts text and keeps voice.
          const now = room.members.get(target.clientId)?.user;
          if (now === undefined) return;
          const off = Object.fromEntries(Object.keys(chosen).map((c) => [c, false]));
          this.setMutes(room, target.clientId, { ...now.mutes, ...off }, 'expired', actor.username);
        }, durationSec * 1000);
        // Lets the Node process exit although a long mute is still running.
        timer.unref();
        this.timers.add(timer);
      }
    });
  }

  private unmute({ room, actor, target }: Acting, p: Record<string, unknown>): unknown {
    // Leaving out `channels` lifts every mute, whereas a `channels` map lifts just those marked
    // true: {voice: true} frees voice and keeps text muted. An empty map therefore changes
    // nothing.
    const chosen = 'channels' in p ? channelsOf(p['channels']) : undefined;
    const mutes: MutesRecord =
      chosen === undefined
        ? NO_MUTES
        : {
            ...target.mutes,
            ...Object.fromEntries(Object.keys(chosen).map((c) => [c, false])),
          };
    return withAfterAck(ACK_OK, () =>
      this.setMutes(room, target.clientId, mutes, 'unmute', actor.username),
    );
  }

  /** "chat:user-mutes-updated" {clientId, channels, action, actorUsername} to the room. */
  private setMutes(
    room: LiveRoom,
    clientId: string,
    mutes: MutesRecord,
    action: string,
    actorUsername: string,
  ): void {
    // The record is updated before the broadcast, which carries the complete mute state and not
    // just the changed channels, so clients can overwrite what they hold.
    this.rooms.updateUser(room, clientId, { mutes });
    this.rooms.broadcast(room, 'chat:user-mutes-updated', {
      clientId,
      channels: { ...mutes },
      action,
      actorUsername,
    });
  }

  /**
   * Applies logo / about / background of the patch to the member's badge and (when `tell`)
   * sends "chat:user-vip-profile-updated" {clientId, patch} to the room.
   */
  private patchVip(
    room: LiveRoom,
    clientId: string,
    patch: Record<string, unknown>,
    tell = true,
  ): void {
    const vip = room.members.get(clientId)?.user.vip;
    if (vip === null || vip === undefined) return;
    const next: Record<string, unknown> = { ...vip };
    for (const key of ['logo', 'about', 'background'] as const) {
      const value = patch[key];
      // Null is accepted and clears the field; missing values and other types leave it alone.
      // {logo: null, about: 5} removes the logo and keeps the old text.
      if (value === null || typeof value === 'string') next[key] = value;
    }
    this.rooms.updateUser(room, clientId, { vip: next as unknown as VipBadgeRecord });
    if (tell) this.rooms.broadcast(room, 'chat:user-vip-profile-updated', { clientId, patch });
  }
}

function clearChat(room: LiveRoom): void {
  // Messages get a new array while the likes are emptied in place, so code still holding the old
  // message array keeps its contents.
  room.messages = [];
  room.likes.clear();
}
