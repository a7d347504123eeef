import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { StoreApi } from 'zustand/vanilla';

export interface TicketsHistoryProps {
  /** a ticket id to open: the history takes it, sets it back to null, reloads and opens it */
  readonly ticketToOpen: StoreApi<number | null>;
}

/**
 * What the support tickets put into the store: the customer's tickets as its "Purchase History",
 * since every purchase opens a ticket. The app fills it, so the store imports no support.
 */
export interface StoreSectionSlots {
  readonly TicketsHistory: ComponentType<TicketsHistoryProps> | null;
}

const StoreSectionSlotsContext = createContext<StoreSectionSlots>({ TicketsHistory: null });

export function StoreSectionSlotsProvider({
  slots,
  children,
}: {
  readonly slots: StoreSectionSlots;
  readonly children: ReactNode;
}) {
  return <StoreSectionSlotsContext value={slots}>{children}</StoreSectionSlotsContext>;
}

export function useStoreSectionSlots(): StoreSectionSlots {
  return useContext(StoreSectionSlotsContext);
}
