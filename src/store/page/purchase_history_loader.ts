import { createStore, type StoreApi } from 'zustand/vanilla';
import type { JsonMap } from '../../core/json/json_read';
import { byStartNewestFirst, ownedItemFromJson, type OwnedItem } from '../bag/owned_items';

export interface PurchaseHistoryState {
  readonly loading: boolean;
  readonly failed: boolean;
  /** whether an answer ever came; a failure keeps the items of the last one */
  readonly answered: boolean;
  readonly items: readonly OwnedItem[];
}

/** The purchases list; like the catalog, only the newest of overlapping loads writes. */
export class PurchaseHistoryLoader {
  readonly store: StoreApi<PurchaseHistoryState> = createStore<PurchaseHistoryState>(() => ({
    loading: true,
    failed: false,
    answered: false,
    items: [],
  }));
  private generation = 0;
  private disposed = false;

  constructor(private readonly fetchItems: () => Promise<readonly JsonMap[]>) {}

  async load(): Promise<void> {
    const mine = ++this.generation;
    this.store.setState({ loading: true, failed: false });
    try {
      const items = byStartNewestFirst((await this.fetchItems()).map(ownedItemFromJson));
      if (this.isCurrent(mine)) this.store.setState({ loading: false, answered: true, items });
    } catch {
      if (this.isCurrent(mine)) this.store.setState({ loading: false, failed: true });
    }
  }

  /** While the view is shown; answers that arrive after it went change nothing. */
  attach(): () => void {
    this.disposed = false;
    return () => {
      this.disposed = true;
    };
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }
}
