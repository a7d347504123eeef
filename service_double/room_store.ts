/** A room of the directory, with the generic fields GET /api/rooms answers for now. */
export interface Room {
  readonly id: number;
  readonly name: string;
  /** ISO 3166-1 alpha-2 country code */
  readonly country: string;
  readonly userCount: number;
  readonly vipCount: number;
  readonly isHot: boolean;
  readonly isVip: boolean;
  /** ISO 8601 date-time */
  readonly createdAt: string;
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

  /** Records a new occupancy for a known room (unknown ids are ignored). */
  setOccupancy(id: number, userCount: number, vipCount?: number): void {
    const room = this.rooms.get(id);
    if (room === undefined) return;
    this.rooms.set(id, { ...room, userCount, vipCount: vipCount ?? room.vipCount });
  }
}
