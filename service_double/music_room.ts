import { ACK_OK, ackFailure } from './room_errors';
import type { LiveRoom, RoomHub } from './room_hub';
import type { FloorKeeper } from './room_floor';
import { asMap } from './room_records';
import { withAfterAck } from './socket_hub';

/** What the double has seen of one user's music stream into a room. */
export interface MusicStreamRecord {
  readonly roomId: number;
  readonly clientId: string;
  readonly songName: string;
  /** streaming now: started and not stopped since */
  readonly active: boolean;
  /** "music:chunk" frames and their bytes received while streaming (all starts added up) */
  readonly frames: number;
  readonly bytes: number;
  /** frames received while not streaming (before a start, after a stop) */
  readonly strayFrames: number;
}

interface Stream {
  roomId: number;
  clientId: string;
  songName: string;
  active: boolean;
  frames: number;
  bytes: number;
  strayFrames: number;
}

function byteLengthOf(value: unknown): number | null {
  if (value instanceof ArrayBuffer) return value.byteLength;
  if (ArrayBuffer.isView(value)) return value.byteLength;
  return null;
}

/**
 * Music played into a room by a speaker:
 * - "music:start" {songName} → ack {ok: true} for a speaker of the floor (NOT_IN_ROOM, MIC_REQUIRED
 *   otherwise), then "music:now-playing" {clientId, songName} to the whole room;
 * - "music:chunk" (one binary argument, 16-bit PCM) → counted per streaming user, never recorded;
 * - "music:stop" {} → ack {ok: true}, then "music:stopped" {clientId} to the room when it streamed.
 * Leaving the room ends the stream the same way; a newcomer gets "music:now-playing" for each
 * stream right after its "room:joined".
 */
export class MusicRooms {
  private readonly streams = new Map<string, Stream>();

  constructor(
    private readonly rooms: RoomHub,
    private readonly floors: FloorKeeper,
  ) {
    const { hub } = rooms;
    hub.doNotRecord('music:chunk');
    hub.handle('music:start', (payload, conn) => {
      const held = rooms.memberOfConn(conn.id);
      if (held === undefined) return ackFailure('NOT_IN_ROOM');
      const { room, user } = held;
      if (!this.floors.isSpeaker(room, user.clientId)) return ackFailure('MIC_REQUIRED');
      const name = asMap(payload)?.['songName'];
      const songName = typeof name === 'string' ? name : '';
      return withAfterAck(ACK_OK, () => this.start(room, user.clientId, songName));
    });
    hub.handle('music:chunk', (payload, conn) => {
      const held = rooms.memberOfConn(conn.id);
      const size = byteLengthOf(payload);
      if (held === undefined || size === null) return undefined;
      const stream = this.streams.get(held.user.clientId);
      if (stream === undefined || !stream.active || stream.roomId !== held.room.id) {
        if (stream !== undefined) stream.strayFrames++;
        return undefined;
      }
      stream.frames++;
      stream.bytes += size;
      return undefined;
    });
    hub.handle('music:stop', (_payload, conn) => {
      const held = rooms.memberOfConn(conn.id);
      if (held === undefined) return ackFailure('NOT_IN_ROOM');
      return withAfterAck(ACK_OK, () => this.stop(held.room, held.user.clientId));
    });
    rooms.onMemberRemoved((room, user) => this.stop(room, user.clientId));
    // the snapshot carries no music: a newcomer hears who plays what right after it
    rooms.onSnapshotSent((room, connId) => {
      for (const s of this.streams.values()) {
        if (s.active && s.roomId === room.id) {
          rooms.send(connId, 'music:now-playing', { clientId: s.clientId, songName: s.songName });
        }
      }
    });
  }

  private start(room: LiveRoom, clientId: string, songName: string): void {
    const stream = this.streams.get(clientId);
    if (stream === undefined || stream.roomId !== room.id) {
      this.streams.set(clientId, {
        roomId: room.id,
        clientId,
        songName,
        active: true,
        frames: 0,
        bytes: 0,
        strayFrames: 0,
      });
    } else {
      stream.songName = songName;
      stream.active = true;
    }
    this.rooms.broadcast(room, 'music:now-playing', { clientId, songName });
  }

  private stop(room: LiveRoom, clientId: string): void {
    const stream = this.streams.get(clientId);
    if (stream === undefined || !stream.active || stream.roomId !== room.id) return;
    stream.active = false;
    this.rooms.broadcast(room, 'music:stopped', { clientId });
  }

  /** The user's stream record, or undefined when the user never started one. */
  streamOf(clientId: string): MusicStreamRecord | undefined {
    const stream = this.streams.get(clientId);
    return stream === undefined ? undefined : { ...stream };
  }

  /** Every stream record of the room. */
  streamsIn(roomId: number): readonly MusicStreamRecord[] {
    return [...this.streams.values()].filter((s) => s.roomId === roomId).map((s) => ({ ...s }));
  }
}
