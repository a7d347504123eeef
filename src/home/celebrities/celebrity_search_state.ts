/**
 * The celebrity search bar's text and whether the bar is open. One for home, so that the home
 * shell's search button can open it and the Celebrities page can read it.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

export interface CelebritySearchState {
  /** the field's text as typed (untrimmed) */
  readonly query: string;
  readonly open: boolean;
}

export class CelebritySearch {
  readonly store: StoreApi<CelebritySearchState> = createStore<CelebritySearchState>(() => ({
    query: '',
    open: false,
  }));

  setQuery(query: string): void {
    this.store.setState({ query });
  }

  open(): void {
    this.store.setState({ open: true });
  }

  /** Empties the query too, so the full board comes back. */
  close(): void {
    this.store.setState({ query: '', open: false }, true);
  }
}

export function useCelebritySearch(holder: CelebritySearch): CelebritySearchState {
  return useStore(holder.store);
}
