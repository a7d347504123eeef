import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { AsyncListTexts } from '../../core/ui/async_list_body';
import { PullToRefresh } from '../../core/ui/pull_to_refresh';
import { VirtualRefreshList } from '../../core/ui/virtual_refresh_list';
import { PurchaseHistoryLoader } from '../page/purchase_history_loader';
import { useStoreDeps } from '../store_deps';
import { TOUCH } from '../store_looks';
import { OwnedItemCard } from './owned_item_card';
import { OwnedItemDetailsSheet } from './owned_item_details_sheet';
import { BagLooks } from './owned_kind_looks';
import {
  effectiveFilter,
  ownedItemKey,
  ownedKindsPresent,
  visibleItems,
  type OwnedAssetFilter,
  type OwnedItem,
} from './owned_items';
import { OwnedFilterTexts, PurchaseBagTexts } from './purchase_bag_texts';

function OwnedFilterBar({
  offered,
  current,
  onSelect,
}: {
  readonly offered: readonly OwnedAssetFilter[];
  readonly current: OwnedAssetFilter;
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

/** Keys by kind and id; a repeated one (a malformed reply) gets its place added. */
function uniqueKeys(items: readonly OwnedItem[]): readonly string[] {
  const seen = new Set<string>();
  return items.map((item, i) => {
    let key = ownedItemKey(item, i);
    if (seen.has(key)) key = `${key}#${i}`;
    seen.add(key);
    return key;
  });
}

type Row =
  | { readonly key: string; readonly kind: 'filters' | 'noResults' }
  | { readonly key: string; readonly kind: 'item'; readonly item: OwnedItem };

/** The customer's rooms, names, roots and other services bought in the store. */
export function PurchaseBagPage() {
  const deps = useStoreDeps();
  const retry = useTexts(AsyncListTexts);
  const t = useTexts(PurchaseBagTexts);
  const [loader] = useState(() => new PurchaseHistoryLoader(deps.fetchMyPurchases));
  const state = useStore(loader.store);
  const [selected, setSelected] = useState<OwnedAssetFilter>('all');
  const [opened, setOpened] = useState<OwnedItem | null>(null);

  useEffect(() => {
    const detach = loader.attach();
    void loader.load();
    return detach;
  }, [loader]);

  const loadMyPurchases = useCallback(() => loader.load(), [loader]);
  const openOwnedItemDetails = useCallback((item: OwnedItem) => setOpened(item), []);

  const offered = useMemo(() => ownedKindsPresent(state.items), [state.items]);
  const current = effectiveFilter(selected, offered);
  const rows = useMemo((): readonly Row[] => {
    const shown = visibleItems(state.items, current);
    const keys = uniqueKeys(shown);
    const list: Row[] = [{ key: 'filters', kind: 'filters' }];
    if (shown.length === 0) list.push({ key: 'no-results', kind: 'noResults' });
    shown.forEach((item, i) => list.push({ key: keys[i]!, kind: 'item', item }));
    return list;
  }, [state.items, current]);

  const renderRow = (index: number): ReactNode => {
    const row = rows[index];
    if (row === undefined) return null;
    switch (row.kind) {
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

  const still = (content: ReactNode) => (
    <PullToRefresh
      onRefresh={loadMyPurchases}
      refreshingLabel={t.refreshing}
      sx={{ flex: 1, minHeight: 0 }}
    >
      <Box sx={{ px: 3, pt: 12, textAlign: 'center' }}>{content}</Box>
    </PullToRefresh>
  );

  let body: ReactNode;
  if (state.loading) body = still(<CircularProgress aria-label={t.loading} />);
  // a failed reload keeps the purchases of the last answer
  else if (state.failed && state.items.length === 0) {
    body = still(
      <>
        <WarningAmberIcon aria-hidden sx={{ fontSize: 44, color: BagLooks.errorRed }} />
        <Typography role="alert" sx={{ color: 'text.secondary', fontSize: 14, mt: 1 }}>
          {t.loadFailed}
        </Typography>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void loadMyPurchases()}
          sx={{ mt: 1.5 }}
        >
          {retry.retry}
        </Button>
      </>,
    );
  } else if (state.items.length === 0) {
    body = still(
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
        <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: 0.5 }}>
          {t.emptyHint}
        </Typography>
      </>,
    );
  } else {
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
