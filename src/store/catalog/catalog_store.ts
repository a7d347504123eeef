import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ServiceOffer } from '../api/catalog_api';
import { groupOffers, type CatalogGroups, type ServiceCategory } from './service_categories';

export interface CatalogState {
  readonly loading: boolean;
  /** set when the newest load failed */
  readonly failed: boolean;
  readonly groups: CatalogGroups;
  readonly selected: ServiceCategory | null;
}

export const INITIAL_CATALOG: CatalogState = {
  loading: true,
  failed: false,
  groups: new Map(),
  selected: null,
};

/**
 * The catalog tab's state. Loads may overlap (a pull-to-refresh, the reloads after a purchase);
 * each carries a generation and only the newest one writes the list, the error and the flag.
 */
export class CatalogController {
  readonly store: StoreApi<CatalogState> = createStore<CatalogState>(() => INITIAL_CATALOG);
  private generation = 0;
  private disposed = false;

  constructor(private readonly fetchOffers: () => Promise<readonly ServiceOffer[]>) {}

  get state(): CatalogState {
    return this.store.getState();
  }

  /** A quiet load keeps the shown list (and the focus in it) until the new one arrives. */
  async load({ quiet = false }: { readonly quiet?: boolean } = {}): Promise<void> {
    const mine = ++this.generation;
    if (!quiet) this.store.setState({ loading: true, failed: false });
    let groups: CatalogGroups;
    try {
      groups = groupOffers(await this.fetchOffers());
    } catch {
      // a quiet load that fails leaves the shown list as it was
      if (this.isCurrent(mine) && !quiet) this.store.setState({ loading: false, failed: true });
      return;
    }
    if (!this.isCurrent(mine)) return;
    const selected = this.state.selected;
    const keep = selected !== null && (groups.get(selected)?.length ?? 0) > 0;
    this.store.setState({ loading: false, groups, selected: keep ? selected : null });
  }

  select(category: ServiceCategory | null): void {
    this.store.setState({ selected: category });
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
