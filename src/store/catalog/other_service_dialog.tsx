/*
 * Shows a modal for one offer that has no purchase form: its name and price, the customer's
 * balance and what would be left of it. The price is subtracted from the balance once, and the
 * sign of the result picks both the colour of the last row and the note below it. Nothing here
 * buys or loads anything. The dialog is open for as long as it is mounted, so the caller must
 * unmount it when onClose fires, which the button, the backdrop and Escape all lead to.
 */
import HourglassIcon from '@mui/icons-material/HourglassEmpty';
import { Box, Button, Dialog, Typography } from '@mui/material';
import { useId } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import type { ServiceOffer } from '../api/catalog_api';
import { formatThousands } from '../format/format_thousands';
import { StoreLooks, TOUCH } from '../store_looks';
import { CatalogTexts } from './catalog_texts';
import {
  BalanceRow,
  OfferNoteBox,
  OtherOfferBanner,
  ShortOfPointsNote,
} from './other_service_parts';
import { offerPrice } from './service_categories';

/** The offer cannot be bought in the app yet. */
function ComingSoonNote() {
  const t = useTexts(CatalogTexts);
  return (
    <OfferNoteBox look={StoreLooks.amberNotice}>
      <HourglassIcon aria-hidden sx={{ fontSize: 18 }} />
      <Box>
        <Typography sx={{ fontSize: 13, fontWeight: 800 }}>{t.comingSoonHeading}</Typography>
        <Typography sx={{ fontSize: 12.5 }}>{t.comingSoonText}</Typography>
      </Box>
    </OfferNoteBox>
  );
}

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
  // Links the dialog to its heading through aria-labelledby, so the dialog is announced by the
  // heading's text.
  const titleId = useId();
  const name = offer.name ?? '—';
  const price = offerPrice(offer);
  // Negative when the balance is too small: 300 points against a price of 500 give -200, a red row
  // and a note of 200 missing points. A balance equal to the price gives 0, which counts as enough
  // and shows the coming-soon note.
  const after = balance - price;
  const amount = (n: number) => `${formatThousands(n)} ${t.points}`;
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
        <OtherOfferBanner name={name} priceText={amount(price)} />
        <BalanceRow label={t.yourBalance} value={amount(balance)} />
        <BalanceRow label={t.balanceAfter} value={amount(after)} red={after < 0} />
        {after < 0 ? <ShortOfPointsNote missing={price - balance} /> : <ComingSoonNote />}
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
