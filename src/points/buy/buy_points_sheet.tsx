import CloseIcon from '@mui/icons-material/Close';
import DiamondIcon from '@mui/icons-material/Diamond';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import PaymentsIcon from '@mui/icons-material/Payments';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useAppLocaleHolder } from '../../core/locale/app_locale_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { BottomSheet } from '../../core/ui/bottom_sheet';
import { pointsStoreBilling } from '../billing/points_billing_instance';
import type { BillingResult, PointsTier, PointsTierList } from '../billing/points_store_billing';
import { BuyPointsTexts } from './buy_points_texts';

export interface BuyPointsSheetProps {
  /** a gift purchase: the friend's verified earning id */
  readonly giftRecipientEarningId: string | null;
  /** true after a successful purchase, false otherwise */
  readonly onClose: (bought: boolean) => void;
}

const RESULT_TEXT: Partial<Record<BillingResult, keyof typeof BuyPointsTexts>> = {
  pending: 'pending',
  error: 'error',
  notAvailable: 'notAvailable',
};

function TierCard({
  tier,
  busyProductId,
  onBuy,
}: {
  readonly tier: PointsTier;
  readonly busyProductId: string | null;
  readonly onBuy: (tier: PointsTier) => void;
}) {
  const t = useTexts(BuyPointsTexts);
  const busy = busyProductId === tier.productId;
  const idle = busyProductId === null;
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

/** Mounted while open. The one place a purchase of points starts: the tiers on sale, a tap buys one. */
export function BuyPointsSheet({ giftRecipientEarningId, onClose }: BuyPointsSheetProps) {
  const t = useTexts(BuyPointsTexts);
  const l10n = useAppLocalizations();
  const locale = useAppLocaleHolder();
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [tiers, setTiers] = useState<PointsTierList | null>(null);
  const [busyProductId, setBusyProductId] = useState<string | null>(null);
  const shown = useRef(false);

  const fetchTiers = useCallback(() => {
    const billing = pointsStoreBilling(locale);
    return billing
      .ensureStarted()
      .then(() => billing.loadPointsTiers())
      .then(
        (list) => {
          if (!shown.current) return;
          setTiers(list);
          setLoading(false);
        },
        () => {
          if (!shown.current) return;
          setLoading(false);
          setLoadError('load_failed');
        },
      );
  }, [locale]);

  const load = () => {
    setLoading(true);
    setLoadError(null);
    void fetchTiers();
  };

  // the sheet is mounted when it opens, so it starts from loading each time
  useEffect(() => {
    shown.current = true;
    void fetchTiers();
    return () => {
      shown.current = false;
    };
  }, [fetchTiers]);

  const say = (text: string) => {
    hideAppSnackbar();
    showAppSnackbar({ text, durationMs: 3000 });
  };

  const buy = async (tier: PointsTier) => {
    if (busyProductId !== null) return;
    setBusyProductId(tier.productId);
    const lang = l10n;
    try {
      const result = await pointsStoreBilling(locale).purchasePointsTier(
        tier.productId,
        giftRecipientEarningId,
      );
      if (!shown.current) return;
      setBusyProductId(null);
      if (result === 'success') {
        onClose(true);
        return;
      }
      const key = RESULT_TEXT[result];
      if (key !== undefined) say(pick(lang, BuyPointsTexts[key]));
    } catch {
      if (!shown.current) return;
      setBusyProductId(null);
      say(pick(lang, BuyPointsTexts.error));
    }
  };

  const list = tiers?.ok === true ? tiers.tiers : [];
  let body;
  if (loading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress />
      </Box>
    );
  } else if (loadError !== null) {
    body = (
      <Box sx={{ textAlign: 'center', p: 3 }}>
        <ErrorOutlineIcon color="error" sx={{ fontSize: 40 }} />
        <Typography sx={{ my: 1 }}>{t.loadFailed}</Typography>
        <Button variant="contained" onClick={load} sx={{ minHeight: 44 }}>
          {t.retry}
        </Button>
      </Box>
    );
  } else if (list.length > 0) {
    body = (
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, 1fr)',
          '@media (min-width: 480px)': { gridTemplateColumns: 'repeat(3, 1fr)' },
          gap: '10px',
        }}
      >
        {list.map((tier) => (
          <TierCard
            key={tier.productId}
            tier={tier}
            busyProductId={busyProductId}
            onBuy={(x) => void buy(x)}
          />
        ))}
      </Box>
    );
  } else {
    body = (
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
