/*
 * Holds the four bodies the buy sheet can show: a spinner, a failure with a retry button, a grid
 * of tiers and a paused notice. None of them keeps state; they draw what they are given and report
 * taps through callbacks. The grid hands one busy product id to its cards, which is how a single
 * running purchase locks the whole selection.
 */
import DiamondIcon from '@mui/icons-material/Diamond';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import PaymentsIcon from '@mui/icons-material/Payments';
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import type { PointsTier } from '../billing/points_store_billing';
import { BuyPointsTexts } from './buy_points_texts';

export function TierCard({
  tier,
  busyProductId,
  onBuy,
}: {
  readonly tier: PointsTier;
  /**
   * The product being bought, or null when no purchase is running.
   */
  readonly busyProductId: string | null;
  readonly onBuy: (tier: PointsTier) => void;
}) {
  const t = useTexts(BuyPointsTexts);
  // busy and idle are not opposites. With busyProductId 'p500', the p500 card is busy and shows
  // the spinner, while the p100 card is neither busy nor idle: greyed and disabled, but still
  // showing its price. With null, each card is idle and can be tapped.
  const busy = busyProductId === tier.productId;
  const idle = busyProductId === null;
  // Disabled on !idle and not just on busy, so a second tier cannot be tapped during a purchase.
  // The button has no label of its own, so its accessible name loses the price while the spinner
  // stands in its place.
  return (
    // named by what it shows, the points and then the price
    <ButtonBase
      aria-busy={busy}
      disabled={!idle}
      onClick={() => onBuy(tier)}
      sx={{
        aspectRatio: '1 / 1',
        borderRadius: 3,
        border: 2,
        borderColor: idle ? 'primary.main' : 'grey.300',
        boxShadow: idle ? 3 : 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 1.5,
      }}
    >
      <DiamondIcon sx={{ fontSize: 36, color: idle ? 'warning.main' : 'grey.400' }} />
      <Typography sx={{ fontWeight: 800 }}>
        {tier.points}
        {t.pts}
      </Typography>
      <Box
        sx={{
          width: '100%',
          minHeight: 32,
          borderRadius: 99,
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: busy ? 0.65 : 1,
        }}
      >
        {busy ? <CircularProgress size={16} sx={{ color: 'common.white' }} /> : tier.price}
      </Box>
    </ButtonBase>
  );
}

export function TiersLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress />
    </Box>
  );
}

/**
 * Kept apart from the paused view because a failed query may succeed on another try; onRetry
 * starts that try and the parent then swaps this view out.
 */
export function TiersLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const t = useTexts(BuyPointsTexts);
  return (
    <Box sx={{ textAlign: 'center', p: 3 }}>
      <ErrorOutlineIcon color="error" sx={{ fontSize: 40 }} />
      <Typography sx={{ my: 1 }}>{t.loadFailed}</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ minHeight: 44 }}>
        {t.retry}
      </Button>
    </Box>
  );
}

/**
 * Two columns on narrow screens and three from 480px. The product id is the key, so it must be
 * unique within the list, or React could mix up the cards.
 */
export function TierGrid({
  tiers,
  busyProductId,
  onBuy,
}: {
  readonly tiers: readonly PointsTier[];
  readonly busyProductId: string | null;
  readonly onBuy: (tier: PointsTier) => void;
}) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, 1fr)',
        '@media (min-width: 480px)': { gridTemplateColumns: 'repeat(3, 1fr)' },
        gap: '10px',
      }}
    >
      {tiers.map((tier) => (
        <TierCard key={tier.productId} tier={tier} busyProductId={busyProductId} onBuy={onBuy} />
      ))}
    </Box>
  );
}

/** No tiers on sale: buying is paused for now. */
export function TiersPaused() {
  // There is no action here: the only way on is to close the sheet, and reopening it queries the
  // tiers again.
  const t = useTexts(BuyPointsTexts);
  return (
    <Box sx={{ textAlign: 'center', p: 3 }}>
      <Box
        sx={{
          mx: 'auto',
          width: 64,
          height: 64,
          borderRadius: '50%',
          bgcolor: 'action.hover',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PaymentsIcon color="primary" sx={{ fontSize: 34 }} />
      </Box>
      <Typography sx={{ fontWeight: 800, mt: 1.5 }}>{t.pausedTitle}</Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{t.pausedText}</Typography>
    </Box>
  );
}
