/*
 * Shows the tiers of points on sale in a bottom sheet and starts a purchase when one is tapped.
 * The useBuyPointsSheet hook owns the loading, the tier list and the purchase; this component
 * picks one of four bodies from that state and draws the frame around it. The parent controls
 * visibility by mounting and unmounting, so closing is only a request made through onClose.
 */
import CloseIcon from '@mui/icons-material/Close';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import { Box, IconButton, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet } from '../../core/ui/bottom_sheet';
import { TierGrid, TiersLoadFailed, TiersLoading, TiersPaused } from './buy_points_sheet_parts';
import { BuyPointsTexts } from './buy_points_texts';
import { useBuyPointsSheet } from './use_buy_points_sheet';

export interface BuyPointsSheetProps {
  /** a gift purchase: the friend's verified earning id */
  readonly giftRecipientEarningId: string | null;
  /** true after a successful purchase, false otherwise */
  readonly onClose: (bought: boolean) => void;
}

/** Mounted while open. The one place a purchase of points starts: the tiers on sale, a tap buys one. */
export function BuyPointsSheet({ giftRecipientEarningId, onClose }: BuyPointsSheetProps) {
  const t = useTexts(BuyPointsTexts);
  // The hook receives onClose as well, because it reports a successful purchase with true; the two
  // close paths drawn below report false.
  const { loading, loadError, list, busyProductId, load, buy } = useBuyPointsSheet(
    giftRecipientEarningId,
    onClose,
  );

  // The order of these tests matters. An empty list means paused only after loading has ended
  // without an error; tested earlier, it would show the paused view during a query or after a
  // failed one.
  let body;
  if (loading) {
    body = <TiersLoading />;
  } else if (loadError !== null) {
    body = <TiersLoadFailed onRetry={load} />;
  } else if (list.length > 0) {
    // onBuy expects no result, so the promise from buy is deliberately dropped here; its outcome
    // reaches the customer through the hook.
    body = <TierGrid tiers={list} busyProductId={busyProductId} onBuy={(x) => void buy(x)} />;
  } else {
    body = <TiersPaused />;
  }

  // open is constant because the sheet exists only while it should be visible. Dismissing the
  // sheet and pressing the close button do the same thing, even during a purchase. The tiers
  // scroll in their own box under the heading.
  return (
    <BottomSheet
      open
      // closing mid-purchase leaves the purchase to the controller, whose dialog still comes
      onClose={() => onClose(false)}
      label={t.title}
      radius={22}
    >
      <Box sx={{ pb: 'calc(16px + env(safe-area-inset-bottom))', px: 2, maxHeight: '85vh' }}>
        <Box
          sx={{ width: 44, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', my: 1 }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
          <Box
            sx={{
              width: 44,
              height: 44,
              borderRadius: 2,
              bgcolor: 'action.hover',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <WorkspacePremiumIcon color="primary" />
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 800 }}>{t.title}</Typography>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{t.secure}</Typography>
          </Box>
          <IconButton
            aria-label={t.close}
            onClick={() => onClose(false)}
            sx={{ width: 44, height: 44 }}
          >
            <CloseIcon />
          </IconButton>
        </Box>
        <Box sx={{ overflowY: 'auto' }}>{body}</Box>
      </Box>
    </BottomSheet>
  );
}
