/*
 * Shows a dialog while the shared purchase credit store holds a credit, and nothing while it holds
 * null. The store is the only input that opens it: code elsewhere puts a credit there, this
 * component re-renders through useStore, and the button puts null back. The recipient name in the
 * credit selects between two versions, one for the customer's own purchase and one for a gift, and
 * that choice runs through the title, the icon and the closing line.
 */
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, Dialog, Typography } from '@mui/material';
import { useStore } from 'zustand';
import { isEnglish } from '../../core/i18n/app_localizations';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { usePointsServices } from '../points_services';
import { giftedLine, PurchaseResultTexts } from './buy_points_texts';

/** The dialog of a credited purchase, over whatever screen is on top; placed once by the shell. */
export function PurchaseResultHost({ onBackHome }: { readonly onBackHome?: () => void }) {
  const shown = usePointsServices().purchaseCredit;
  const credit = useStore(shown);
  const t = useTexts(PurchaseResultTexts);
  const english = isEnglish(useAppLocalizations());
  // The hooks above must all run before this return, because React needs the same hooks in the
  // same order on renders with and without a credit.
  if (credit === null) return null;
  const gift = credit.giftRecipientName;
  const title = gift === null ? t.ownTitle : t.giftTitle;
  // An own purchase ends with the new balance, a gift with a line naming the friend. With 500
  // points granted, no recipient and a balance of 1200, the badge reads +500 and this line ends in
  // 1200.
  const line =
    gift === null
      ? `${t.newBalance}${credit.balance}`
      : giftedLine(credit.pointsGranted, gift, english);
  // The Dialog gets no onClose, so Escape and a click on the backdrop leave it open and the button
  // is the way out.
  return (
    <Dialog open aria-labelledby="purchase-result-title">
      <Box sx={{ p: 3, textAlign: 'center', minWidth: 280 }}>
        <Box
          sx={(theme) => ({
            width: 76,
            height: 76,
            mx: 'auto',
            borderRadius: '50%',
            background: `linear-gradient(135deg, ${theme.palette.primary.light}, ${theme.palette.primary.dark})`,
            color: 'common.white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          })}
        >
          {gift === null ? (
            <CheckIcon sx={{ fontSize: 40 }} />
          ) : (
            <CardGiftcardIcon sx={{ fontSize: 40 }} />
          )}
        </Box>
        <Typography
          id="purchase-result-title"
          component="h2"
          sx={{ fontWeight: 800, fontSize: 20, mt: 2 }}
        >
          {title}
        </Typography>
        <Box
          sx={{
            display: 'inline-block',
            mt: 1,
            px: 2,
            py: 0.5,
            borderRadius: 99,
            bgcolor: 'action.selected',
            fontWeight: 800,
          }}
        >
          {`+${credit.pointsGranted}${t.pointsSuffix}`}
        </Box>
        <Typography sx={{ mt: 1.5 }}>{line}</Typography>
        <Button
          fullWidth
          variant="contained"
          sx={{ mt: 2.5, height: 48 }}
          onClick={() => {
            // Emptying the store is what closes the dialog, and it happens before the optional
            // navigation, so the dialog does not stay over the home screen.
            shown.setState(null, true);
            onBackHome?.();
          }}
        >
          {t.backHome}
        </Button>
      </Box>
    </Dialog>
  );
}
