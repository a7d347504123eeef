/**
 * The group chosen on the Rooms tab, shared with the home shell (its title shows the group's name,
 * and back clears it). Null: the group list is shown.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Country } from '../../core/directory/country';

export type SelectedCountryStore = StoreApi<Country | null>;

export function createSelectedCountryStore(): SelectedCountryStore {
  return createStore<Country | null>(() => null);
}

export function selectCountry(country: Country | null, store: SelectedCountryStore): void {
  store.setState(country, true);
}

export function useSelectedCountry(store: SelectedCountryStore): Country | null {
  return useStore(store);
}
