/*
 * Shows the Purchase Bag as a spinner, a failure page, an empty page or a list, with the details
 * sheet mounted beside whichever is chosen. The usePurchaseBag hook supplies the state, the rows
 * and the actions; the page picks a body and turns each row into a view by its kind. Every body
 * reloads through the same loadMyPurchases, and the sheet follows the opened item until closing
 * sets it to null.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { VirtualRefreshList } from '../../core/ui/virtual_refresh_list';
import { OwnedItemCard } from './owned_item_card';
import { OwnedItemDetailsSheet } from './owned_item_details_sheet';
import { BagLooks } from './owned_kind_looks';
import { BagEmpty, BagLoadFailed, BagStill, OwnedFilterBar } from './purchase_bag_parts';
import { PurchaseBagTexts } from './purchase_bag_texts';
import { usePurchaseBag } from './use_purchase_bag';

/** The customer's rooms, names, roots and other services bought in the store. */
export function PurchaseBagPage() {
  const t = useTexts(PurchaseBagTexts);
  const {
    state,
    rows,
    offered,
    current,
    setSelected,
    opened,
    setOpened,
    loadMyPurchases,
    openOwnedItemDetails,
  } = usePurchaseBag();

  const renderRow = (index: number): ReactNode => {
    const row = rows[index];
    // An index without a row draws nothing, just as the row key below falls back to the index.
    if (row === undefined) return null;
    switch (row.kind) {
      // The filter bar is itself a row, so it scrolls with the cards.
      case 'filters':
        return <OwnedFilterBar offered={offered} current={current} onSelect={setSelected} />;
      case 'noResults':
        return (
          <Typography
            sx={{ color: 'text.secondary', fontSize: 13, textAlign: 'center', pt: '60px' }}
          >
            {t.noResults}
          </Typography>
        );
      case 'item':
        return (
          <Box sx={{ pb: 1 }}>
            <OwnedItemCard item={row.item} onOpen={openOwnedItemDetails} />
          </Box>
        );
    }
  };

  let body: ReactNode;
  // Checked first, so the spinner hides any items or failure while loading is set.
  if (state.loading) {
    body = (
      <BagStill onRefresh={loadMyPurchases}>
        <CircularProgress aria-label={t.loading} />
      </BagStill>
    );
  } else if (state.failed && state.items.length === 0) {
    // a failed reload keeps the purchases of the last answer
    body = (
      <BagStill onRefresh={loadMyPurchases}>
        <BagLoadFailed onRetry={() => void loadMyPurchases()} />
      </BagStill>
    );
  } else if (state.items.length === 0) {
    // Reached without a failure only, so an empty bag is not confused with a load that went wrong.
    body = (
      <BagStill onRefresh={loadMyPurchases}>
        <BagEmpty />
      </BagStill>
    );
  } else {
    // The heights are estimates in pixels: 68 for the first row and 80 for the others.
    body = (
      <VirtualRefreshList
        count={rows.length}
        rowKey={(i) => rows[i]?.key ?? `i-${i}`}
        estimateSize={(i) => (i === 0 ? 68 : 80)}
        renderRow={renderRow}
        onRefresh={loadMyPurchases}
        refreshingLabel={t.refreshing}
        listLabel={t.list}
        rowSx={{ paddingLeft: '16px', paddingRight: '16px', boxSizing: 'border-box' }}
        scrollerSx={{ flex: 1, minHeight: 0 }}
        testId="purchase-bag-list"
      />
    );
  }

  // the sheet keeps its place whatever the body shows, so a reload from it keeps it open
  return (
    <Box
      sx={{ height: '100%', bgcolor: BagLooks.pageGrey, display: 'flex', flexDirection: 'column' }}
    >
      {body}
      <OwnedItemDetailsSheet
        item={opened}
        reload={loadMyPurchases}
        onClose={() => setOpened(null)}
      />
    </Box>
  );
}
