/** What customers own from the store: rooms, registered names, roots, and every purchase made. */

export interface OwnedRoom {
  readonly id: number;
  readonly customerId: string;
  readonly name: string;
  readonly vip: boolean;
  /** root slots; null while the room has no root account */
  readonly rootCount: number | null;
}

export interface OwnedVipName {
  readonly id: number;
  readonly customerId: string;
  readonly vipName: string;
  readonly level: number;
  readonly bans: number;
  readonly active: boolean;
  readonly expired: boolean;
}

/** One purchase as GET /api/services/my-purchases lists it. */
export interface PurchaseItem {
  readonly id: number;
  readonly kind: string;
  readonly name: string;
  readonly expiry_date: string | null;
  readonly is_vip?: boolean;
  readonly details: Readonly<Record<string, unknown>>;
}

/**
 * Keeps rooms and names by id and purchases by customer. Records are replaced by changed copies
 * and not altered in place, so an OwnedRoom fetched before an update still shows the old values;
 * the store's summaries rely on that.
 */
export class StoreHoldings {
  private readonly rooms = new Map<number, OwnedRoom>();
  private readonly names = new Map<number, OwnedVipName>();
  private readonly purchases = new Map<string, PurchaseItem[]>();
  /**
   * Used when the caller gives no id. A given id does not move the counter, so seeded ids must
   * stay clear of the numbers it will hand out.
   */
  private nextRoomId = 9001;
  private nextNameId = 9501;
  private nextPurchaseId = 1;

  roomsOf(customerId: string): readonly OwnedRoom[] {
    return [...this.rooms.values()].filter((r) => r.customerId === customerId);
  }

  room(id: number): OwnedRoom | undefined {
    return this.rooms.get(id);
  }

  allRooms(): readonly OwnedRoom[] {
    return [...this.rooms.values()];
  }

  /**
   * A given id that is already present replaces that room.
   */
  addRoom(room: Omit<OwnedRoom, 'id'> & { readonly id?: number }): OwnedRoom {
    const id = room.id ?? this.nextRoomId++;
    const made: OwnedRoom = { ...room, id };
    this.rooms.set(id, made);
    return made;
  }

  /**
   * An unknown id is ignored without a sign to the caller. The id and the owner are left out of
   * the patch type.
   */
  updateRoom(id: number, patch: Partial<Omit<OwnedRoom, 'id' | 'customerId'>>): void {
    const room = this.rooms.get(id);
    if (room !== undefined) this.rooms.set(id, { ...room, ...patch });
  }

  namesOf(customerId: string): readonly OwnedVipName[] {
    return [...this.names.values()].filter((n) => n.customerId === customerId);
  }

  vipName(id: number): OwnedVipName | undefined {
    return this.names.get(id);
  }

  allNames(): readonly OwnedVipName[] {
    return [...this.names.values()];
  }

  addVipName(name: Omit<OwnedVipName, 'id'> & { readonly id?: number }): OwnedVipName {
    const id = name.id ?? this.nextNameId++;
    const made: OwnedVipName = { ...name, id };
    this.names.set(id, made);
    return made;
  }

  updateVipName(id: number, patch: Partial<Omit<OwnedVipName, 'id' | 'customerId'>>): void {
    const name = this.names.get(id);
    if (name !== undefined) this.names.set(id, { ...name, ...patch });
  }

  purchasesOf(customerId: string): readonly PurchaseItem[] {
    return this.purchases.get(customerId) ?? [];
  }

  /**
   * Puts the new purchase in front, so lists run newest first. Purchase ids come from one counter
   * shared by the customers.
   */
  recordPurchase(customerId: string, item: Omit<PurchaseItem, 'id'>): PurchaseItem {
    const made: PurchaseItem = { ...item, id: this.nextPurchaseId++ };
    this.purchases.set(customerId, [made, ...this.purchasesOf(customerId)]);
    return made;
  }
  /** A registered name changes hands, with the purchase entries that list it. */
  moveVipName(id: number, toCustomerId: string): void {
    const name = this.names.get(id);
    if (name === undefined) return;
    this.names.set(id, { ...name, customerId: toCustomerId });
    // Finds entries by name, because the store's own item for a bought name carries no id. Case
    // and outer blanks are ignored, and the entry's name serves when details has no vip_name.
    const lists = (entry: PurchaseItem) => {
      const listed = entry.details['vip_name'] ?? entry.name;
      return (
        entry.kind === 'vip_profile' &&
        typeof listed === 'string' &&
        listed.trim().toLowerCase() === name.vipName.trim().toLowerCase()
      );
    };
    // The name fetched at the start still holds the previous owner, although the map already has
    // the new one.
    const from = this.purchasesOf(name.customerId);
    const moved = from.filter(lists);
    if (moved.length === 0) return;
    this.purchases.set(
      name.customerId,
      from.filter((e) => !lists(e)),
    );
    // Reads the receiver's list after the removal above, so a move to the same customer loses and
    // doubles nothing.
    this.purchases.set(toCustomerId, [...moved, ...this.purchasesOf(toCustomerId)]);
  }
}
