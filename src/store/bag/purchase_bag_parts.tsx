/*
 * Supplies the building blocks that the Purchase Bag page arranges: the filter chips, a pullable
 * frame for pages without a list, and the failed and empty contents placed in that frame. None of
 * them keeps state of its own. Values come in as props, taps and pulls go back out through
 * callbacks, and the wording is read from the text tables, so the page's hook stays the owner of
 * the selection and the loading.
 */
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { AsyncListTexts } from '../../core/ui/async_list_body';
import { PullToRefresh } from '../../core/ui/pull_to_refresh';
import { TOUCH } from '../store_looks';
import { BagLooks } from './owned_kind_looks';
import type { OwnedAssetFilter } from './owned_items';
import { OwnedFilterTexts, PurchaseBagTexts } from './purchase_bag_texts';

/**
 * A controlled bar: a tap just reports the filter, and the pressed chip changes once the parent
 * passes a new current.
 */
export function OwnedFilterBar({
  offered,
  current,
  onSelect,
}: {
  /**
   * Drawn in the given order; ownedKindsPresent puts "all" first and leaves out groups without
   * items.
   */
  readonly offered: readonly OwnedAssetFilter[];
  readonly current: OwnedAssetFilter;
  /**
   * Also called for the chip already pressed, with the same value: a second tap does not clear the
   * filter.
   */
  readonly onSelect: (filter: OwnedAssetFilter) => void;
}) {
  const t = useTexts(PurchaseBagTexts);
  const labels = useTexts(OwnedFilterTexts);
  return (
    <Box
      role="toolbar"
      aria-label={t.filters}
      sx={{ display: 'flex', gap: '6px', overflowX: 'auto', py: 1.5 }}
    >
      {offered.map((filter) => {
        const selected = filter === current;
        // Chips do not shrink and keep at least the TOUCH size both ways, so a narrow screen
        // scrolls the bar sideways instead of squeezing them.
        return (
          <ButtonBase
            key={filter}
            aria-pressed={selected}
            onClick={() => onSelect(filter)}
            sx={{
              flexShrink: 0,
              minHeight: TOUCH,
              minWidth: TOUCH,
              px: 1.5,
              borderRadius: 99,
              fontSize: 12.5,
              fontWeight: 800,
              bgcolor: selected ? BagLooks.selectedChip : 'background.paper',
              color: selected ? 'common.white' : BagLooks.chipLabel,
              border: '1px solid',
              borderColor: selected ? BagLooks.selectedChip : 'divider',
            }}
          >
            {labels[filter]}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** A still page of the bag (loading, failed, empty) that a pull still reloads. */
export function BagStill({
  onRefresh,
  children,
}: {
  /**
   * Returns the load's promise, which is handed on to PullToRefresh as it is.
   */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}) {
  const t = useTexts(PurchaseBagTexts);
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      refreshingLabel={t.refreshing}
      sx={{ flex: 1, minHeight: 0 }}
    >
      <Box sx={{ px: 3, pt: 12, textAlign: 'center' }}>{children}</Box>
    </PullToRefresh>
  );
}

/**
 * Only the message carries the alert role. The icon is hidden from screen readers and the button
 * stays outside the alert, so the announcement is the failure text alone.
 */
export function BagLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const t = useTexts(PurchaseBagTexts);
  const retry = useTexts(AsyncListTexts);
  return (
    <>
      <WarningAmberIcon aria-hidden sx={{ fontSize: 44, color: BagLooks.errorRed }} />
      <Typography role="alert" sx={{ color: 'text.secondary', fontSize: 14, mt: 1 }}>
        {t.loadFailed}
      </Typography>
      <Button variant="contained" disableElevation onClick={onRetry} sx={{ mt: 1.5 }}>
        {retry.retry}
      </Button>
    </>
  );
}

/**
 * Has no reload control of its own; the page wraps it in BagStill, where a pull loads again.
 */
export function BagEmpty() {
  const t = useTexts(PurchaseBagTexts);
  return (
    <>
      <Box
        sx={{
          width: 72,
          height: 72,
          mx: 'auto',
          borderRadius: '50%',
          bgcolor: 'background.paper',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <ShoppingBagIcon aria-hidden sx={{ fontSize: 34, color: 'text.secondary' }} />
      </Box>
      <Typography sx={{ fontSize: 15, fontWeight: 700, mt: 1.5 }}>{t.emptyTitle}</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: 0.5 }}>{t.emptyHint}</Typography>
    </>
  );
}
