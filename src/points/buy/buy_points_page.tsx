/*
 * Draws the page that shows a customer's points and lets them buy more, for themselves or for a
 * friend. One useBuyPointsFlow call holds the state, and the cards below receive that same flow
 * object, reading from it and calling back into it. The page shows a spinner, then either a retry
 * view or the full layout. The buy sheet is mounted only while flow.sheetGift is not undefined,
 * and its result goes back through flow.sheetClosed.
 */
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import PaymentIcon from '@mui/icons-material/Payment';
import PersonIcon from '@mui/icons-material/Person';
import ShieldIcon from '@mui/icons-material/Shield';
import ShoppingCartCheckoutIcon from '@mui/icons-material/ShoppingCartCheckout';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Paper,
  TextField,
  Typography,
} from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { BuyPointsSheet } from './buy_points_sheet';
import { BuyPointsPageTexts, groupThousands } from './buy_points_texts';
import { useBuyPointsFlow, type BuyPointsFlow } from './use_buy_points_flow';

export interface BuyPointsPageProps {
  /** the signed-in customer's id; none keeps the page loading */
  readonly userId: number | null;
}

/**
 * Both amounts go through groupThousands, so a balance of 1250 reads "1,250". The group carries
 * the label for assistive technology, and the test id sits on the number alone, so its text is
 * exactly the balance.
 */
function BalanceCard({ balance }: { readonly balance: BuyPointsFlow['balance'] }) {
  const t = useTexts(BuyPointsPageTexts);
  return (
    <Box
      role="group"
      aria-label={t.currentBalance}
      sx={(theme) => ({
        borderRadius: 4,
        p: 2.5,
        color: 'common.white',
        background: `linear-gradient(135deg, ${theme.palette.primary.main}, ${theme.palette.primary.dark})`,
      })}
    >
      <CreditCardIcon />
      <Typography sx={{ opacity: 0.9 }}>{t.currentBalance}</Typography>
      <Typography
        data-testid="points-balance"
        sx={{ fontSize: 34, fontWeight: 800, fontVariantNumeric: 'tabular-nums' }}
      >
        {groupThousands(balance.balance)}
      </Typography>
      <Typography sx={{ opacity: 0.9 }}>
        {t.giftable}
        {groupThousands(balance.giftable)}
      </Typography>
    </Box>
  );
}

/**
 * Two buttons acting as radios: aria-checked carries the choice, since the highlight alone is only
 * visual. Both are disabled while purchaseBusy, so the choice cannot change from here under a
 * running purchase.
 */
function BuyForChoice({ flow }: { readonly flow: BuyPointsFlow }) {
  const t = useTexts(BuyPointsPageTexts);
  const { mode, purchaseBusy } = flow;
  return (
    <Box role="radiogroup" sx={{ display: 'flex', gap: 1 }}>
      {(
        [
          ['self', t.self, <PersonIcon key="i" />],
          ['gift', t.gift, <CardGiftcardIcon key="i" />],
        ] as const
      ).map(([value, label, icon]) => (
        <ButtonBase
          key={value}
          role="radio"
          aria-checked={mode === value}
          disabled={purchaseBusy}
          onClick={() => flow.setMode(value)}
          sx={{
            flex: 1,
            minHeight: 48,
            gap: 1,
            borderRadius: 3,
            bgcolor: mode === value ? 'background.paper' : 'action.hover',
            color: 'text.primary',
            boxShadow: mode === value ? 2 : 0,
            fontWeight: 700,
          }}
        >
          {icon}
          {label}
        </ButtonBase>
      ))}
    </Box>
  );
}

function RecipientField({ flow }: { readonly flow: BuyPointsFlow }) {
  const t = useTexts(BuyPointsPageTexts);
  // verified is null until a recipient has been confirmed. It takes precedence over verifyError,
  // so the name and an error never show together below the field.
  const { verified, verifying, verifyError } = flow;
  // A check can start only when none is running and nobody is confirmed yet. Once verified is set,
  // the button turns green, shows verified.prefix and stays disabled until the flow sets verified
  // back to null. The dimmed look is therefore left to the running check: verifying true with
  // verified null gives opacity 0.55, while a confirmed recipient keeps opacity 1.
  const verifiable = !verifying && verified === null;
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <TextField
          fullWidth
          size="small"
          value={flow.earningText}
          placeholder={t.earningHint}
          onChange={(e) => flow.changeEarningId(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': t.earningLabel, dir: 'ltr', maxLength: 22 } }}
        />
        <Button
          variant="contained"
          color={verified === null ? 'primary' : 'success'}
          disabled={!verifiable}
          onClick={() => void flow.verifyRecipient()}
          sx={{
            minHeight: 40,
            minWidth: 88,
            opacity: !verifiable && verified === null ? 0.55 : 1,
          }}
        >
          {verifying ? (
            <CircularProgress size={16} sx={{ color: 'common.white' }} />
          ) : verified !== null ? (
            verified.prefix
          ) : (
            t.verify
          )}
        </Button>
      </Box>
      {verified !== null ? (
        <Box
          sx={{
            display: 'flex',
            gap: 0.5,
            alignItems: 'center',
            mt: 0.75,
            color: 'success.main',
          }}
        >
          <CheckCircleIcon fontSize="small" />
          <Typography dir="auto">{verified.name}</Typography>
        </Box>
      ) : verifyError !== null ? (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 13, mt: 0.75 }}>
          {verifyError}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * The card's wording follows the mode, but its button is the same for both: startPointsPurchase
 * takes no recipient from here, so the flow itself decides whom the purchase is for.
 */
function PurchaseCard({ flow }: { readonly flow: BuyPointsFlow }) {
  const t = useTexts(BuyPointsPageTexts);
  const self = flow.mode === 'self';
  // while the sheet is open the button stays as it was (a disabled or removed button drops focus),
  // so that focus comes back to it when the sheet closes
  const sheetOpen = flow.sheetGift !== undefined;
  // The spinner replaces the button only when a purchase is busy with the sheet closed. For
  // example, with purchaseBusy true and sheetGift null the sheet is open, so the button stays
  // mounted; it also stays enabled even if flow.allowed is false, because disabled needs both
  // !allowed and !sheetOpen. Dropping either sheetOpen test would lose the element that focus
  // returns to.
  return (
    <Paper variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
      <ShoppingCartCheckoutIcon color="primary" />
      <Typography sx={{ fontWeight: 800 }}>{self ? t.selfTitle : t.giftTitle}</Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 14, mb: 1.5 }}>
        {self ? t.selfText : t.giftText}
      </Typography>
      {flow.purchaseBusy && !sheetOpen ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={24} />
        </Box>
      ) : (
        <Button
          fullWidth
          variant="contained"
          startIcon={<PaymentIcon />}
          disabled={!flow.allowed && !sheetOpen}
          onClick={flow.startPointsPurchase}
          sx={{ minHeight: 48 }}
        >
          {t.buyVia}
        </Button>
      )}
    </Paper>
  );
}

/** The account area's Buy Points page: the balance, and buying for oneself or as a gift. */
export function BuyPointsPage({ userId }: BuyPointsPageProps) {
  const t = useTexts(BuyPointsPageTexts);
  // Called before the early returns below, as React requires hooks to run in the same order on
  // each render.
  const flow = useBuyPointsFlow(userId);

  // Loading is tested first, so a retry that sets it again shows the spinner even if an earlier
  // error is still held.
  if (flow.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
        <CircularProgress aria-label={t.currentBalance} />
      </Box>
    );
  }
  // Without a loaded balance nothing can be bought from here: this view replaces the whole page,
  // and its button asks the flow for the balance again. The error's own content is not shown; only
  // its presence matters.
  if (flow.loadError !== null) {
    return (
      <Box sx={{ textAlign: 'center', p: 4 }}>
        <ErrorOutlineIcon sx={{ color: 'warning.main', fontSize: 44 }} />
        <Typography sx={{ my: 1.5 }}>{t.loadFailed}</Typography>
        <Button
          variant="contained"
          onClick={() => void flow.reloadBalance()}
          sx={{ minHeight: 44 }}
        >
          {t.retry}
        </Button>
      </Box>
    );
  }

  // The recipient field exists only in gift mode. The sheet's condition compares with undefined
  // and not for truthiness, because null is a valid open state: it means a purchase for oneself,
  // while a string is the friend's earning id. Since the sheet is unmounted on closing, each
  // opening starts with fresh component state and loads the tiers anew.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <BalanceCard balance={flow.balance} />
      <BuyForChoice flow={flow} />
      {flow.mode === 'gift' && <RecipientField flow={flow} />}
      <PurchaseCard flow={flow} />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: 'text.secondary' }}>
        <ShieldIcon fontSize="small" />
        <Typography sx={{ fontSize: 12 }}>{t.footnote}</Typography>
      </Box>
      {flow.sheetGift !== undefined && (
        <BuyPointsSheet
          giftRecipientEarningId={flow.sheetGift}
          onClose={(bought) => void flow.sheetClosed(bought)}
        />
      )}
    </Box>
  );
}
