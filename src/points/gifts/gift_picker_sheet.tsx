/*
 * Shows the gift catalogue in a bottom sheet and reports the gift tapped, or null on dismissal,
 * through a single callback. The outer component settles where gifts come from and mounts the body
 * while the sheet is open; the body fetches, sorts and splits them into two tabs. Loading, failure
 * and an empty catalogue each replace the tabs altogether.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useId, useMemo, useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import { useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { debugLog } from '../../platform/log';
import { SwipePages } from '../../core/ui/swipe_pages';
import { CentredNote, GiftGrid, GiftTabBar } from './gift_grid';
import { GIFT_MARK } from './gift_image';
import { GiftPickerTexts } from './gift_texts';
import { fetchPointsGifts, giftTiers, sortedGifts, type PointsGift } from './points_gift';
import { Tone } from '../../core/theme/tones';

/**
 * `gifts` is stored already sorted, and the tabs rely on that order.
 */
type Catalogue =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly gifts: readonly PointsGift[] };

export interface GiftPickerSheetProps {
  readonly open: boolean;
  /** the gift tapped, or none when the sheet is dismissed */
  readonly onClose: (gift: PointsGift | null) => void;
  /**
   * Left out, the gifts come from the app's HTTP port. Pass a function that keeps its identity
   * between renders, since a new one makes an open sheet fetch again.
   */
  readonly fetchGifts?: () => Promise<readonly PointsGift[]>;
}

/** The picker sheet; the catalogue is fetched afresh each time it opens. */
export function GiftPickerSheet({ open, onClose, fetchGifts }: GiftPickerSheetProps) {
  const titleId = useId();
  const t = useTexts(GiftPickerTexts);
  const http = useHttp();
  // Memoised because the body's effect depends on this function: a fresh arrow on each render
  // would start another request each time.
  const loadGifts = useMemo(() => fetchGifts ?? (() => fetchPointsGifts(http)), [fetchGifts, http]);
  return (
    <BottomSheet
      open={open}
      onClose={() => onClose(null)}
      labelledBy={titleId}
      radius={18}
      sx={{ bgcolor: Tone.slate50, maxHeight: '75vh', pb: 'env(safe-area-inset-bottom)' }}
    >
      <SheetHandle width={38} sx={{ mt: '8px', mb: '10px', bgcolor: Tone.slate300 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '16px', mb: '12px' }}>
        <Box
          aria-hidden
          sx={{
            width: 32,
            height: 32,
            borderRadius: '10px',
            bgcolor: Tone.amber100,
            display: 'grid',
            placeItems: 'center',
            fontSize: 18,
          }}
        >
          {GIFT_MARK}
        </Box>
        <Typography id={titleId} sx={{ fontSize: 17, fontWeight: 800, color: Tone.slate900 }}>
          {t.title}
        </Typography>
      </Box>
      {open ? <PickerBody onPick={onClose} fetchGifts={loadGifts} /> : null}
    </BottomSheet>
  );
}

/**
 * Unmounted when the sheet closes, so an opening starts again at loading, on the ordinary tab.
 */
function PickerBody({
  onPick,
  fetchGifts,
}: {
  readonly onPick: (gift: PointsGift) => void;
  readonly fetchGifts: () => Promise<readonly PointsGift[]>;
}) {
  const t = useTexts(GiftPickerTexts);
  const [catalogue, setCatalogue] = useState<Catalogue>({ kind: 'loading' });
  const [tab, setTab] = useState<0 | 1>(0);

  // The request is not cancelled on closing; `shown` makes a late answer from a closed sheet or a
  // replaced fetch do nothing to the state.
  useEffect(() => {
    let shown = true;
    fetchGifts().then(
      (gifts) => {
        if (shown) setCatalogue({ kind: 'loaded', gifts: sortedGifts(gifts) });
      },
      (error: unknown) => {
        // Logged before the check, so a failure that arrives after closing still leaves a trace.
        debugLog(`[gift-catalogue] ${String(error)}`);
        if (shown) setCatalogue({ kind: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [fetchGifts]);

  // Null until the catalogue has loaded; splitting keeps the sorted order within each tab.
  const tiers = useMemo(
    () => (catalogue.kind === 'loaded' ? giftTiers(catalogue.gifts) : null),
    [catalogue],
  );

  if (catalogue.kind === 'loading') {
    return (
      <Box sx={{ minHeight: 160, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={t.loading} size={28} />
      </Box>
    );
  }
  if (catalogue.kind === 'failed') return <CentredNote color={Tone.red700}>{t.failed}</CentredNote>;
  // The null check is there for the type checker, as tiers exist once loaded. A catalogue of
  // premium gifts alone passes this line and shows its empty text under the ordinary tab.
  if (tiers === null || catalogue.gifts.length === 0) return <CentredNote>{t.empty}</CentredNote>;
  // A swipe step of 1 selects premium and any other step ordinary, so swiping on past the last tab
  // stays there.
  return (
    <>
      <GiftTabBar tab={tab} onChange={setTab} />
      <SwipePages
        onSwipe={(step) => setTab(step === 1 ? 1 : 0)}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <Box role="tabpanel" aria-label={tab === 0 ? t.ordinary : t.premium}>
          <GiftGrid
            gifts={tab === 0 ? tiers.ordinary : tiers.premium}
            emptyText={t.empty}
            onPick={onPick}
          />
        </Box>
      </SwipePages>
    </>
  );
}
