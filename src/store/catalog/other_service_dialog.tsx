import HourglassIcon from '@mui/icons-material/HourglassEmpty';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, Dialog, Typography } from '@mui/material';
import { useId } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import type { ServiceOffer } from '../api/catalog_api';
import { formatThousands } from '../format/format_thousands';
import { StoreLooks, TOUCH } from '../store_looks';
import { CatalogTexts } from './catalog_texts';
import { CATEGORY_STYLES, gradientCss } from './category_styles';
import { offerPrice } from './service_categories';

/** An offer the app cannot sell yet: its price against the balance, and where to buy it for now. */
export function OtherServiceDialog({
  offer,
  balance,
  onClose,
}: {
  readonly offer: ServiceOffer;
  readonly balance: number;
  readonly onClose: () => void;
}) {
  const t = useTexts(CatalogTexts);
  const titleId = useId();
  const name = offer.name ?? '—';
  const price = offerPrice(offer);
  const after = balance - price;
  const look = CATEGORY_STYLES.other;
  const amount = (n: number) => `${formatThousands(n)} ${t.points}`;
  const row = (label: string, value: string, red = false) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
      <Typography
        dir="ltr"
        sx={{ fontSize: 14, fontWeight: 700, color: red ? StoreLooks.errorRed : '#000000' }}
      >
        {value}
      </Typography>
    </Box>
  );
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.54)' } },
        paper: { sx: { borderRadius: '16px', width: '100%', maxWidth: 420, m: 2 } },
      }}
    >
      <Box sx={{ p: 2, overflowY: 'auto' }}>
        <Typography
          id={titleId}
          component="h2"
          dir="auto"
          sx={{ fontSize: 16, fontWeight: 700, textAlign: 'center', mb: 1.5 }}
        >
          {t.buyPrefix}
          {name}
        </Typography>
        <Box
          sx={{
            p: 1.5,
            borderRadius: '12px',
            background: gradientCss(look.gradient),
            color: '#FFFFFF',
            mb: 1.5,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
            <Box
              sx={{
                width: 34,
                height: 34,
                borderRadius: '10px',
                bgcolor: 'rgba(255,255,255,0.2)',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <look.Icon sx={{ fontSize: 18 }} />
            </Box>
            <Typography noWrap dir="auto" sx={{ fontSize: 15, fontWeight: 700 }}>
              {name}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography sx={{ fontSize: 14 }}>{t.price}</Typography>
            <Typography dir="ltr" sx={{ fontSize: 14, fontWeight: 700 }}>
              {amount(price)}
            </Typography>
          </Box>
        </Box>
        {row(t.yourBalance, amount(balance))}
        {row(t.balanceAfter, amount(after), after < 0)}
        {after < 0 ? (
          <Box
            role="note"
            sx={{
              display: 'flex',
              gap: 1,
              p: 1.25,
              my: 1.5,
              borderRadius: '10px',
              bgcolor: StoreLooks.redBox.fill,
              border: `1px solid ${StoreLooks.redBox.border}`,
              color: StoreLooks.errorRed,
            }}
          >
            <WarningAmberIcon sx={{ fontSize: 18 }} />
            <Typography sx={{ fontSize: 13, fontWeight: 700 }}>
              {t.needMoreBefore}
              {formatThousands(price - balance)}
              {t.needMoreAfter}
            </Typography>
          </Box>
        ) : (
          <Box
            role="note"
            sx={{
              display: 'flex',
              gap: 1,
              p: 1.25,
              my: 1.5,
              borderRadius: '10px',
              bgcolor: StoreLooks.amberNotice.fill,
              border: `1px solid ${StoreLooks.amberNotice.border}`,
              color: StoreLooks.amberNotice.text,
            }}
          >
            <HourglassIcon aria-hidden sx={{ fontSize: 18 }} />
            <Box>
              <Typography sx={{ fontSize: 13, fontWeight: 800 }}>{t.comingSoonHeading}</Typography>
              <Typography sx={{ fontSize: 12.5 }}>{t.comingSoonText}</Typography>
            </Box>
          </Box>
        )}
        <Button
          fullWidth
          variant="contained"
          onClick={onClose}
          sx={{
            minHeight: TOUCH,
            bgcolor: StoreLooks.blue,
            fontWeight: 700,
            borderRadius: '12px',
            '&:hover': { bgcolor: StoreLooks.blue },
          }}
        >
          {t.ok}
        </Button>
      </Box>
    </Dialog>
  );
}
