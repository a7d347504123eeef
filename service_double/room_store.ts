/**
 * A room of the directory as GET /api/rooms answers it: exactly the keys the client reads
 * (dates as ISO 8601 texts or null, `lastGiftAt` in milliseconds since the epoch, 0 = none).
 */
export interface Room {
  readonly id: number;
  readonly name: string;
  /** id of a country of GET /api/countries */
  readonly countryId: number;
  readonly users: number;
  readonly vipCount: number;
  readonly vip: boolean;
  readonly vipExpiryDate: string | null;
  readonly expiryDate: string | null;
  readonly isHot: boolean;
  readonly owner: string | null;
  readonly ownerName: string | null;
  readonly startDate: string | null;
  readonly recentGifts: number;
  readonly lastGiftAt: number;
}

/** In-memory room directory; records are replaced, never changed in place. */
export class RoomStore {
  private readonly rooms = new Map<number, Room>();

  constructor(seed: readonly Room[]) {
    for (const room of seed) this.rooms.set(room.id, room);
  }

  list(): readonly Room[] {
    return [...this.rooms.values()];
  }

  get(id: number): Room | undefined {
    return this.rooms.get(id);
  }

  /** Adds a room, or replaces the room of that id. */
  put(room: Room): void {
    this.rooms.set(room.id, room);
  }

  /** Records a new occupancy for a known room (unknown ids are ignored). */
  setOccupancy(id: number, userCount: number, vipCount?: number): void {
    const room = this.rooms.get(id);
    if (room === undefined) return;
    this.rooms.set(id, { ...room, users: userCount, vipCount: vipCount ?? room.vipCount });
  }
}
