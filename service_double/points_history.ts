/** The points transactions of each customer, as "/points/users/{id}/history" pages them. */

export interface PointsHistoryRow {
  /**
   * Given out by the book from one counter shared by all customers, so it is unique across their
   * histories.
   */
  readonly id: number;
  /** gift_sent, gift_received, admin_adjust, purchase, recharge, withdraw_request, withdraw_refund, refund */
  readonly type: string;
  readonly name: string;
  /** signed: negative for points that left the account */
  readonly amount: number;
  /**
   * Zero unless the added row states a fee.
   */
  readonly fee_amount: number;
  readonly message: string;
  readonly description: string;
  /**
   * ISO text. It doesn't decide the order of the rows, which follows the order of adding.
   */
  readonly date: string;
  /** the registered name of this account that sent or received a gift */
  readonly actor_vip_name: string;
}

/**
 * What a caller supplies: the id is always the book's to give, and a missing date or fee gets a
 * default.
 */
export type NewHistoryRow = Omit<PointsHistoryRow, 'id' | 'date' | 'fee_amount'> &
  Partial<Pick<PointsHistoryRow, 'date' | 'fee_amount'>>;

/**
 * The totals overlap: a sent gift of -50 counts 50 in sent and 50 in deducted. A refund raises
 * added but doesn't lower spent.
 */
export interface PointsHistoryStats {
  readonly sent: number;
  readonly received: number;
  readonly spent: number;
  readonly added: number;
  readonly deducted: number;
}

/**
 * The stats cover every row that matches the filter, not just the rows of this page.
 */
export interface PointsHistoryPageBody {
  readonly rows: readonly PointsHistoryRow[];
  readonly vipNames: readonly string[];
  readonly stats: PointsHistoryStats;
  readonly hasMore: boolean;
}

/**
 * Kinds that map straight to transaction types. 'vip' is handled separately in page, and a kind
 * known to neither place selects every row.
 */
const KIND_TYPES: Readonly<Record<string, readonly string[]>> = {
  services: ['purchase', 'refund'],
  system: ['admin_adjust'],
  recharge: ['recharge'],
};

function sameName(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

function statsOf(rows: readonly PointsHistoryRow[]): PointsHistoryStats {
  let [sent, received, spent, added, deducted] = [0, 0, 0, 0, 0];
  for (const r of rows) {
    if (r.type === 'gift_sent') sent += Math.abs(r.amount);
    if (r.type === 'gift_received') received += r.amount;
    if (r.type === 'purchase') spent += Math.abs(r.amount);
    // Split by sign alone, whatever the type. Subtracting a negative amount makes deducted a
    // positive total, and an amount of 0 changes nothing.
    if (r.amount > 0) added += r.amount;
    else deducted -= r.amount;
  }
  return { sent, received, spent, added, deducted };
}

/** Newest first; filters and totals as the service computes them. */
export class PointsHistoryBook {
  /**
   * Each list is newest first by order of adding, so its first row is the customer's latest
   * transaction.
   */
  private readonly rows = new Map<string, PointsHistoryRow[]>();
  private nextId = 5001;

  add(customerId: string, row: NewHistoryRow): PointsHistoryRow {
    // The defaults stand before the spread so the row can override them; the id stands after it so
    // the row can't.
    const full: PointsHistoryRow = {
      fee_amount: 0,
      date: new Date().toISOString(),
      ...row,
      id: this.nextId++,
    };
    // Builds a new array instead of changing the old one, so a list handed out earlier by of keeps
    // its contents.
    this.rows.set(customerId, [full, ...(this.rows.get(customerId) ?? [])]);
    return full;
  }

  of(customerId: string): readonly PointsHistoryRow[] {
    return this.rows.get(customerId) ?? [];
  }

  /**
   * Filters first, then cuts the page. With three matches and a limit of 2, offset 0 gives two
   * rows and hasMore true (2 < 3); offset 2 gives one row and hasMore false (3 < 3 fails).
   */
  page(
    customerId: string,
    kind: string,
    vip: string | undefined,
    offset: number,
    limit: number,
  ): PointsHistoryPageBody {
    const all = this.of(customerId);
    const types = KIND_TYPES[kind];
    // Kind 'vip' without a name matches nothing rather than everything.
    const chosen = all.filter((r) => {
      if (types !== undefined) return types.includes(r.type);
      if (kind === 'vip') return vip !== undefined && sameName(r.actor_vip_name, vip);
      return true;
    });
    // Taken from the whole history, not the filtered rows, so the choice of names stays the same
    // whichever filter is on.
    const vipNames = [...new Set(all.map((r) => r.actor_vip_name.trim()).filter((n) => n !== ''))];
    const rows = chosen.slice(offset, offset + limit);
    return {
      rows,
      vipNames,
      stats: statsOf(chosen),
      hasMore: offset + rows.length < chosen.length,
    };
  }
}
