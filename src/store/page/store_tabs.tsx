/*
 * Draws the store's tab bar and its two sliding pages, without holding the chosen index itself.
 * `StoreSection` owns that index: a tap or a swipe reports to it, and the new `tab` comes back to
 * both parts, so indicator and pages move together. Both pages stay mounted whichever tab is
 * chosen, so the hidden one keeps its state. The ids `store-tab-N` and `store-page-N` link each
 * tab to its panel across the two components and must change together.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { Box, Tab, Tabs } from '@mui/material';
import type { ReactNode, TouchEvent } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { CatalogTexts } from '../catalog/catalog_texts';
import { StoreLooks, TOUCH } from '../store_looks';
import { StorePageTexts } from './store_page_texts';
import { Tone } from '../../core/theme/tones';

/** The tab change after a purchase: 300 ms along (0.25, 0.1, 0.25, 1). */
export const STORE_TAB_MS = 300;
const TAB_EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** The two tabs over the store's pages; tapping "Buy Service" again is told apart. */
export function StoreTabBar({
  tab,
  onSelect,
  onBuyServiceTap,
}: {
  /**
   * 0 or 1. The tabs carry no `value` of their own, so MUI numbers them by position and their
   * order fixes which page each one opens.
   */
  readonly tab: number;
  /**
   * MUI reports only a change of tab here; a tap on the tab already chosen does not arrive.
   */
  readonly onSelect: (tab: number) => void;
  /**
   * Runs at every tap on the first tab. Coming from the history, one tap calls both `onSelect(0)`
   * and this.
   */
  readonly onBuyServiceTap: () => void;
}) {
  const t = useTexts(CatalogTexts);
  const pageTexts = useTexts(StorePageTexts);
  return (
    <Tabs
      value={tab}
      onChange={(_, next: number) => onSelect(next)}
      variant="fullWidth"
      aria-label={pageTexts.title}
      sx={{
        bgcolor: Tone.white,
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
        onClick={onBuyServiceTap}
      />
      <Tab
        icon={<DescriptionIcon />}
        iconPosition="start"
        label={t.historyTab}
        id="store-tab-1"
        aria-controls="store-page-1"
      />
    </Tabs>
  );
}

/** One of the two pages, reachable only while its tab is chosen. */
function StorePage({
  index,
  tab,
  children,
}: {
  readonly index: number;
  readonly tab: number;
  readonly children: ReactNode;
}) {
  // `inert` keeps focus and clicks out of the page that is slid away but still mounted. Half of a
  // 200% strip makes each page exactly as wide as the visible box.
  return (
    <Box
      role="tabpanel"
      id={`store-page-${index}`}
      aria-labelledby={`store-tab-${index}`}
      aria-hidden={tab !== index}
      inert={tab !== index}
      sx={{ width: '50%', height: '100%' }}
    >
      {children}
    </Box>
  );
}

/** The two pages side by side, slid to the chosen one; touches go to the swipe that turns them. */
export function StorePages({
  tab,
  onTouchStart,
  onTouchEnd,
  first,
  second,
}: {
  readonly tab: number;
  readonly onTouchStart: (e: TouchEvent) => void;
  readonly onTouchEnd: (e: TouchEvent) => void;
  readonly first: ReactNode;
  /**
   * May be `false` when no history is supplied; the second panel is then empty but still takes its
   * half of the strip.
   */
  readonly second: ReactNode;
}) {
  // The outer box clips the strip. A percentage in `translateX` refers to the strip's own width:
  // in a 400px box the strip is 800px, so -50% moves it 400px, one page.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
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
        <StorePage index={0} tab={tab}>
          {first}
        </StorePage>
        <StorePage index={1} tab={tab}>
          {second}
        </StorePage>
      </Box>
    </Box>
  );
}
