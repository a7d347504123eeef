/** How a user signs in to a room, as the last login keeps it. */
export type RoomLoginKind = 'guest' | 'member' | 'registered';

/** Stored names: "member" and "registered" read as themselves, anything else as guest. */
export function roomLoginKindFromName(name: unknown): RoomLoginKind {
  return name === 'member' || name === 'registered' ? name : 'guest';
}

/** The numeric form: guest 0, member 1, registered 2. */
export function roomLoginKindIndex(kind: RoomLoginKind): number {
  return kind === 'guest' ? 0 : kind === 'member' ? 1 : 2;
}
