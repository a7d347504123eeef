import DescriptionIcon from '@mui/icons-material/Description';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { Box, Tab, Tabs, useTheme } from '@mui/material';
import { useRef, useState } from 'react';
import { createStore } from 'zustand/vanilla';
import { useTexts } from '../../core/i18n/localizations_context';
import { pageSwipeStep, type SwipePoint } from '../../core/ui/swipe_pages';
import { CatalogTexts } from '../catalog/catalog_texts';
import { ServicesCatalogView } from '../catalog/services_catalog_view';
import { StoreLooks, TOUCH } from '../store_looks';
import { StorePageTexts } from './store_page_texts';
import { useStoreSectionSlots } from './store_section_slots';

/** A sideways swipe this long (and mostly sideways) turns the page. */
export const STORE_SWIPE_PX = 60;

/** The tab change after a purchase: 300 ms along (0.25, 0.1, 0.25, 1). */
export const STORE_TAB_MS = 300;
const TAB_EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export interface StoreSectionProps {
  /** the signed-in customer, read when the section opens */
  readonly userId: number | null;
}

/**
 * The store: "Buy Service" (the catalog) and "Purchase History" (the customer's support tickets,
 * one per purchase); it always opens on the first.
 */
export function StoreSection({ userId }: StoreSectionProps) {
  const t = useTexts(CatalogTexts);
  const pageTexts = useTexts(StorePageTexts);
  const [tab, setTab] = useState(0);
  const [reset, setReset] = useState(0);
  // `historyFocusSignal`: the ticket of a purchase just made, for the history to open
  const [historyFocus] = useState(() => createStore<number | null>(() => null));
  const { TicketsHistory } = useStoreSectionSlots();

  const rtl = useTheme().direction === 'rtl';
  const touch = useRef<SwipePoint | null>(null);
  const swiped = (x: number, y: number) => {
    const from = touch.current;
    touch.current = null;
    if (from === null) return;
    const step = pageSwipeStep(from, { x, y }, rtl, STORE_SWIPE_PX);
    if (step !== null) setTab(step === 1 ? 1 : 0);
  };

  const openPurchaseHistory = (ticketId: number) => {
    setTab(1);
    // none first, so the same ticket reported twice is still handed over
    historyFocus.setState(null, true);
    historyFocus.setState(ticketId, true);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Tabs
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        variant="fullWidth"
        aria-label={pageTexts.title}
        sx={{
          bgcolor: '#FFFFFF',
          borderBottom: `1px solid ${StoreLooks.divider}`,
          '& .MuiTabs-indicator': { height: 2.5, bgcolor: StoreLooks.tabBlue },
          '& .MuiTab-root': {
            minHeight: TOUCH,
            color: StoreLooks.tabGrey,
            fontWeight: 700,
            textTransform: 'none',
          },
          '& .MuiTab-root.Mui-selected': { color: StoreLooks.tabBlue },
        }}
      >
        <Tab
          icon={<ShoppingCartIcon />}
          iconPosition="start"
          label={t.buyServiceTab}
          id="store-tab-0"
          aria-controls="store-page-0"
          // tapping it again still takes the catalog back to its categories
          onClick={() => setReset((n) => n + 1)}
        />
        <Tab
          icon={<DescriptionIcon />}
          iconPosition="start"
          label={t.historyTab}
          id="store-tab-1"
          aria-controls="store-page-1"
        />
      </Tabs>
      <Box
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}
        onTouchStart={(e) => {
          const t0 = e.touches[0];
          touch.current = e.touches.length === 1 && t0 ? { x: t0.clientX, y: t0.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const t1 = e.changedTouches[0];
          if (t1) swiped(t1.clientX, t1.clientY);
        }}
      >
        <Box
          sx={{
            display: 'flex',
            width: '200%',
            height: '100%',
            transform: `translateX(${tab === 0 ? '0%' : '-50%'})`,
            transition: `transform ${STORE_TAB_MS}ms ${TAB_EASE}`,
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          <Box
            role="tabpanel"
            id="store-page-0"
            aria-labelledby="store-tab-0"
            aria-hidden={tab !== 0}
            inert={tab !== 0}
            sx={{ width: '50%', height: '100%' }}
          >
            <ServicesCatalogView
              userId={userId}
              resetSignal={reset}
              onPurchased={openPurchaseHistory}
            />
          </Box>
          <Box
            role="tabpanel"
            id="store-page-1"
            aria-labelledby="store-tab-1"
            aria-hidden={tab !== 1}
            inert={tab !== 1}
            sx={{ width: '50%', height: '100%' }}
          >
            {TicketsHistory !== null && <TicketsHistory ticketToOpen={historyFocus} />}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
