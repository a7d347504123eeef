import { createHmac, randomBytes } from 'node:crypto';
import { ACK_OK, ackFailure } from './room_errors';
import type { LiveRoom, RoomHub } from './room_hub';
import { asMap, type RoomUserRecord, type VoiceFloorRecord } from './room_records';
import { withAfterAck, type ConnectionRecord } from './socket_hub';

/** How many users may hold the floor at once (the duplex cap). */
export const SPEAKER_SLOTS = 2;

/** The mic time "voice:admin-set-time" {fromSettings: true} renews to, in seconds. */
export const SETTINGS_MIC_SECONDS = 300;

interface Speaker {
  readonly clientId: string;
  grantedAt: number;
  /** 0: unlimited */
  durationSec: number;
}

interface Floor {
  speakers: Speaker[];
  queue: string[];
}

/** An audit line of "voice:floor-audit". */
export interface FloorAudit {
  readonly actorUsername: string;
  readonly targetUsername: string;
  readonly action: string;
}

function base64url(value: unknown): string {
  return Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString(
    'base64url',
  );
}

/**
 * The voice floor of each live room: who speaks (at most `SPEAKER_SLOTS`), who waits, since when
 * and for how long. Every change is written to `LiveRoom.floor` (so "room:joined" and
 * "conn:rejoined" carry the live floor) and pushed to the whole room as "voice:floor-state"
 * {speakerClientIds, queueClientIds, speakerProducerIds, speakerGrantedAt, speakerDurationSec}
 * (grant time and duration are the first speaker's).
 *
 * Events handled (room members only; others get {ok: false, error: {code: "NOT_IN_ROOM"}}):
 * - "voice:request-mic" {} → ack {ok: true} (granted or queued) or MIC_MUTED when the voice channel
 *   is muted; then the floor state;
 * - "voice:release-mic" {} → ack {ok: true}; leaves the floor or the queue, the queue's head moves up;
 * - "voice:mute-toggle" {muted} → "voice:mute-changed" {clientId, muted} to the room;
 * - "voice:mic-pause-toggle" {paused} → "voice:mic-paused" {clientId, paused} to the room;
 * - "voice:lk-token" {} → {ok: true, url, token}: a signed media token for the room and client.
 * Leaving the room (any way) frees the member's place.
 */
export class FloorKeeper {
  private readonly floors = new Map<number, Floor>();
  private readonly mediaSecret = randomBytes(32);

  constructor(
    private readonly rooms: RoomHub,
    /** the media server address "voice:lk-token" answers with */
    private readonly mediaUrl: () => string,
  ) {
    const { hub } = rooms;
    hub.handle('voice:request-mic', (_payload, conn) => this.onRequest(conn));
    hub.handle('voice:release-mic', (_payload, conn) => {
      const held = rooms.memberOfConn(conn.id);
      if (held === undefined) return ackFailure('NOT_IN_ROOM');
      return withAfterAck(ACK_OK, () => this.release(held.room, held.user.clientId));
    });
    hub.handle('voice:mute-toggle', (payload, conn) => {
      const held = rooms.memberOfConn(conn.id);
      if (held === undefined) return ackFailure('NOT_IN_ROOM');
      const muted = asMap(payload)?.['muted'] === true;
      rooms.updateUser(held.room, held.user.clientId, { muted });
      rooms.broadcast(held.room, 'voice:mute-changed', { clientId: held.user.clientId, muted });
      return ACK_OK;
    });
    hub.handle('voice:mic-pause-toggle', (payload, conn) => {
      const held = rooms.memberOfConn(conn.id);
      if (held === undefined) return ackFailure('NOT_IN_ROOM');
      const paused = asMap(payload)?.['paused'] === true;
      this.setMicPaused(held.room, held.user.clientId, paused);
      return ACK_OK;
    });
    hub.handle('voice:lk-token', (_payload, conn) => this.onToken(conn));
    rooms.onMemberRemoved((room, user) => this.release(room, user.clientId));
  }

  /** The floor map as the client reads it. */
  floorOf(room: LiveRoom): VoiceFloorRecord {
    return room.floor;
  }

  isSpeaker(room: LiveRoom, clientId: string): boolean {
    return this.state(room).speakers.some((s) => s.clientId === clientId);
  }

  isQueued(room: LiveRoom, clientId: string): boolean {
    return this.state(room).queue.includes(clientId);
  }

  /**
   * Puts a member on the floor now, past the queue and even beyond `SPEAKER_SLOTS` when
   * `force` (scripting); false when not a member or (without force) no place is free.
   */
  grant(room: LiveRoom, clientId: string, force: boolean, audit?: FloorAudit): boolean {
    if (!room.members.has(clientId)) return false;
    const floor = this.state(room);
    if (floor.speakers.some((s) => s.clientId === clientId)) return true;
    if (!force && floor.speakers.length >= SPEAKER_SLOTS) return false;
    floor.queue = floor.queue.filter((id) => id !== clientId);
    floor.speakers.push({ clientId, grantedAt: Date.now(), durationSec: 0 });
    this.changed(room, audit);
    return true;
  }

  /** Takes a member off the floor or out of the queue; the queue moves up. */
  release(room: LiveRoom, clientId: string, audit?: FloorAudit): boolean {
    const floor = this.state(room);
    const wasSpeaker = floor.speakers.some((s) => s.clientId === clientId);
    const wasQueued = floor.queue.includes(clientId);
    if (!wasSpeaker && !wasQueued) return false;
    floor.speakers = floor.speakers.filter((s) => s.clientId !== clientId);
    floor.queue = floor.queue.filter((id) => id !== clientId);
    if (wasSpeaker) this.setMicPaused(room, clientId, false);
    this.promote(room);
    this.changed(room, audit);
    return true;
  }

  /** Takes everyone off the floor and out of the queue except `keep`; the queue moves up. */
  releaseAllBut(room: LiveRoom, keep: (clientId: string) => boolean, audit: FloorAudit): void {
    const floor = this.state(room);
    for (const s of floor.speakers)
      if (!keep(s.clientId)) this.setMicPaused(room, s.clientId, false);
    floor.speakers = floor.speakers.filter((s) => keep(s.clientId));
    floor.queue = floor.queue.filter(keep);
    this.promote(room);
    this.changed(room, audit);
  }

  /** Sets a speaker's mic time (0: unlimited), restarting its clock; false when not speaking. */
  setTime(room: LiveRoom, clientId: string, durationSec: number, audit: FloorAudit): boolean {
    const speaker = this.state(room).speakers.find((s) => s.clientId === clientId);
    if (speaker === undefined) return false;
    speaker.durationSec = Math.max(0, Math.round(durationSec));
    speaker.grantedAt = Date.now();
    this.changed(room, audit);
    return true;
  }

  speakerCount(room: LiveRoom): number {
    return this.state(room).speakers.length;
  }

  /** Forgets every floor (the double is closing). */
  dispose(): void {
    this.floors.clear();
  }

  private onRequest(conn: ConnectionRecord): unknown {
    const held = this.rooms.memberOfConn(conn.id);
    if (held === undefined) return ackFailure('NOT_IN_ROOM');
    const { room, user } = held;
    if (user.mutes.voice) return ackFailure('MIC_MUTED');
    const floor = this.state(room);
    if (this.isSpeaker(room, user.clientId) || floor.queue.includes(user.clientId)) return ACK_OK;
    return withAfterAck(ACK_OK, () => {
      if (!this.grant(room, user.clientId, false)) {
        floor.queue.push(user.clientId);
        this.changed(room);
      }
    });
  }

  private onToken(conn: ConnectionRecord): unknown {
    const held = this.rooms.memberOfConn(conn.id);
    if (held === undefined) return ackFailure('NOT_IN_ROOM');
    return { ok: true, url: this.mediaUrl(), token: this.mint(held.room, held.user) };
  }

  /** The member and room a media token of this keeper was minted for; undefined for any other. */
  holderOfToken(token: string): { readonly clientId: string; readonly roomId: number } | undefined {
    const [header, body, signature] = token.split('.');
    if (header === undefined || body === undefined || signature === undefined) return undefined;
    const expected = createHmac('sha256', this.mediaSecret)
      .update(`${header}.${body}`)
      .digest('base64url');
    if (expected !== signature) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString()) as {
        sub?: unknown;
        video?: { room?: unknown };
      };
      const named = claims.video?.room;
      const room = typeof named === 'string' ? /^room-(\d+)$/.exec(named)?.[1] : undefined;
      if (typeof claims.sub !== 'string' || room === undefined) return undefined;
      return { clientId: claims.sub, roomId: Number(room) };
    } catch {
      return undefined;
    }
  }

  /** A LiveKit-style access token (HS256 JWT) for the member in the room's media room. */
  private mint(room: LiveRoom, user: RoomUserRecord): string {
    const now = Math.floor(Date.now() / 1000);
    const claims = {
      iss: 'vesk-service-double',
      sub: user.clientId,
      name: user.username,
      nbf: now,
      exp: now + 6 * 3600,
      video: {
        room: `room-${room.id}`,
        roomJoin: true,
        canPublish: true,
        canSubscribe: true,
      },
    };
    const unsigned = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}`;
    const signature = createHmac('sha256', this.mediaSecret).update(unsigned).digest('base64url');
    return `${unsigned}.${signature}`;
  }

  private setMicPaused(room: LiveRoom, clientId: string, paused: boolean): void {
    const user = room.members.get(clientId)?.user;
    if (user === undefined || user.micPaused === paused) return;
    this.rooms.updateUser(room, clientId, { micPaused: paused });
    this.rooms.broadcast(room, 'voice:mic-paused', { clientId, paused });
  }

  private promote(room: LiveRoom): void {
    const floor = this.state(room);
    while (floor.speakers.length < SPEAKER_SLOTS && floor.queue.length > 0) {
      const next = floor.queue.shift()!;
      if (!room.members.has(next)) continue;
      floor.speakers.push({ clientId: next, grantedAt: Date.now(), durationSec: 0 });
    }
  }

  private state(room: LiveRoom): Floor {
    let floor = this.floors.get(room.id);
    if (floor === undefined) {
      floor = {
        speakers: room.floor.speakerClientIds.map((clientId) => ({
          clientId,
          grantedAt: room.floor.speakerGrantedAt ?? Date.now(),
          durationSec: room.floor.speakerDurationSec,
        })),
        queue: [...room.floor.queueClientIds],
      };
      this.floors.set(room.id, floor);
    }
    return floor;
  }

  /** Writes the floor record, then tells the room (the audit line first, when there is one). */
  private changed(room: LiveRoom, audit?: FloorAudit): void {
    const floor = this.state(room);
    const first = floor.speakers[0];
    room.floor = {
      speakerClientIds: floor.speakers.map((s) => s.clientId),
      queueClientIds: [...floor.queue],
      speakerProducerIds: Object.fromEntries(
        floor.speakers.map((s) => [s.clientId, `mic-${room.id}-${s.clientId}`]),
      ),
      speakerGrantedAt: first?.grantedAt ?? null,
      speakerDurationSec: first?.durationSec ?? 0,
    };
    if (audit !== undefined) this.rooms.broadcast(room, 'voice:floor-audit', audit);
    this.rooms.broadcast(room, 'voice:floor-state', room.floor);
  }
}

/** The username of a member, "" when unknown. */
export function usernameIn(room: LiveRoom, clientId: string | undefined): string {
  return clientId === undefined ? '' : (room.members.get(clientId)?.user.username ?? '');
}
