import { Box, useTheme } from '@mui/material';
import { useRef, useState, type TouchEvent } from 'react';
import { createStore } from 'zustand/vanilla';
import { pageSwipeStep, type SwipePoint } from '../../core/ui/swipe_pages';
import { ServicesCatalogView } from '../catalog/services_catalog_view';
import { useStoreSectionSlots } from './store_section_slots';
import { StorePages, StoreTabBar } from './store_tabs';

/** A sideways swipe this long (and mostly sideways) turns the page. */
export const STORE_SWIPE_PX = 60;

export interface StoreSectionProps {
  /** the signed-in customer, read when the section opens */
  readonly userId: number | null;
}

/** A one-finger sideways swipe over the pages turns to the other tab. */
function useStoreSwipe(setTab: (tab: number) => void) {
  const rtl = useTheme().direction === 'rtl';
  const touch = useRef<SwipePoint | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t0 = e.touches[0];
      touch.current = e.touches.length === 1 && t0 ? { x: t0.clientX, y: t0.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const t1 = e.changedTouches[0];
      const from = touch.current;
      touch.current = null;
      if (t1 === undefined || from === null) return;
      const step = pageSwipeStep(from, { x: t1.clientX, y: t1.clientY }, rtl, STORE_SWIPE_PX);
      if (step !== null) setTab(step === 1 ? 1 : 0);
    },
  };
}

/**
 * The store: "Buy Service" (the catalog) and "Purchase History" (the customer's support tickets,
 * one per purchase); it always opens on the first.
 */
export function StoreSection({ userId }: StoreSectionProps) {
  const [tab, setTab] = useState(0);
  const [reset, setReset] = useState(0);
  // `historyFocusSignal`: the ticket of a purchase just made, for the history to open
  const [historyFocus] = useState(() => createStore<number | null>(() => null));
  const { TicketsHistory } = useStoreSectionSlots();
  const swipe = useStoreSwipe(setTab);

  const openPurchaseHistory = (ticketId: number) => {
    setTab(1);
    // none first, so the same ticket reported twice is still handed over
    historyFocus.setState(null, true);
    historyFocus.setState(ticketId, true);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <StoreTabBar
        tab={tab}
        onSelect={setTab}
        // tapping it again still takes the catalog back to its categories
        onBuyServiceTap={() => setReset((n) => n + 1)}
      />
      <StorePages
        tab={tab}
        {...swipe}
        first={
          <ServicesCatalogView
            userId={userId}
            resetSignal={reset}
            shown={tab === 0}
            onPurchased={openPurchaseHistory}
          />
        }
        second={TicketsHistory !== null && <TicketsHistory ticketToOpen={historyFocus} />}
      />
    </Box>
  );
}
