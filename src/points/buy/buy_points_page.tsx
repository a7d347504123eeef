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
import { useCallback, useEffect, useRef, useState } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { fetchUserPoints } from '../../core/api/user_points_api';
import { balanceFrom, resolveEarningId } from '../wallet/points_wallet_api';
import { BuyPointsSheet } from './buy_points_sheet';
import { BuyPointsPageTexts, earningIdRefusal, groupThousands } from './buy_points_texts';

type Mode = 'self' | 'gift';

/** What the earning id field keeps of typed or pasted text: letters and digits, capitals, 22 at most ("TL" and 20). */
export function earningIdInput(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, 22);
}

export interface BuyPointsPageProps {
  /** the signed-in customer's id; none keeps the page loading */
  readonly userId: number | null;
}

/** The account area's Buy Points page: the balance, and buying for oneself or as a gift. */
export function BuyPointsPage({ userId }: BuyPointsPageProps) {
  const t = useTexts(BuyPointsPageTexts);
  const l10n = useAppLocalizations();
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [balance, setBalance] = useState({ balance: 0, giftable: 0 });
  const [purchaseBusy, setPurchaseBusy] = useState(false);
  const [mode, setMode] = useState<Mode>('self');
  const [earningText, setEarningText] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [verified, setVerified] = useState<{ id: string; name: string; prefix: string } | null>(
    null,
  );
  const [verifyError, setVerifyError] = useState<string | null>(null);
  const [sheetGift, setSheetGift] = useState<string | null | undefined>(undefined);
  const mounted = useRef(true);

  const fetchBalance = useCallback((): Promise<void> => {
    if (userId === null) return Promise.resolve();
    return fetchUserPoints(userId).then(
      (map) => {
        if (!mounted.current) return;
        setBalance(balanceFrom(map));
        setLoading(false);
      },
      (e: unknown) => {
        if (!mounted.current) return;
        setLoading(false);
        setLoadError(e instanceof Error ? e.message : String(e));
      },
    );
  }, [userId]);

  const loadPointsBalance = (): Promise<void> => {
    if (userId === null) return Promise.resolve();
    setLoading(true);
    setLoadError(null);
    return fetchBalance();
  };

  useEffect(() => {
    mounted.current = true;
    void fetchBalance();
    return () => {
      mounted.current = false;
    };
  }, [fetchBalance]);

  const onEarningChange = (raw: string) => {
    const text = earningIdInput(raw);
    setEarningText(text);
    if (verified === null || text === verified.id) setVerifyError(null);
    else {
      setVerified(null);
      setVerifyError(null);
    }
  };

  const verifyRecipient = async () => {
    const id = earningText.trim().toUpperCase();
    if (id === '') return;
    setVerifying(true);
    setVerifyError(null);
    try {
      const answer = await resolveEarningId(id);
      if (!mounted.current) return;
      setVerifying(false);
      if (answer.ok) {
        setVerified({ id, name: answer.username ?? '', prefix: answer.usernamePrefix ?? '' });
      } else {
        setVerifyError(answer.message ?? pick(l10n, earningIdRefusal(answer.code)));
      }
    } catch (e) {
      if (!mounted.current) return;
      setVerifying(false);
      setVerifyError(String(e));
    }
  };

  const allowed = !purchaseBusy && (mode === 'self' || verified !== null);

  const startPointsPurchase = () => {
    if (!allowed) return;
    setPurchaseBusy(true);
    setSheetGift(mode === 'gift' ? (verified?.id ?? null) : null);
  };

  const onSheetClosed = async (bought: boolean) => {
    const wasGift = mode === 'gift';
    setSheetGift(undefined);
    try {
      if (bought) {
        if (wasGift) {
          setEarningText('');
          setVerified(null);
        }
        await loadPointsBalance();
      }
    } finally {
      if (mounted.current) setPurchaseBusy(false);
    }
  };

  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
        <CircularProgress aria-label={t.currentBalance} />
      </Box>
    );
  }
  if (loadError !== null) {
    return (
      <Box sx={{ textAlign: 'center', p: 4 }}>
        <ErrorOutlineIcon sx={{ color: 'warning.main', fontSize: 44 }} />
        <Typography sx={{ my: 1.5 }}>{t.loadFailed}</Typography>
        <Button variant="contained" onClick={() => void loadPointsBalance()} sx={{ minHeight: 44 }}>
          {t.retry}
        </Button>
      </Box>
    );
  }

  const verifiable = !verifying && verified === null;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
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
            onClick={() => setMode(value)}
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

      {mode === 'gift' && (
        <Box>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <TextField
              fullWidth
              size="small"
              value={earningText}
              placeholder={t.earningHint}
              onChange={(e) => onEarningChange(e.target.value)}
              slotProps={{ htmlInput: { 'aria-label': t.earningLabel, dir: 'ltr', maxLength: 22 } }}
            />
            <Button
              variant="contained"
              color={verified === null ? 'primary' : 'success'}
              disabled={!verifiable}
              onClick={() => void verifyRecipient()}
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
      )}

      <Paper variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
        <ShoppingCartCheckoutIcon color="primary" />
        <Typography sx={{ fontWeight: 800 }}>
          {mode === 'self' ? t.selfTitle : t.giftTitle}
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 14, mb: 1.5 }}>
          {mode === 'self' ? t.selfText : t.giftText}
        </Typography>
        {purchaseBusy ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={24} />
          </Box>
        ) : (
          <Button
            fullWidth
            variant="contained"
            startIcon={<PaymentIcon />}
            disabled={!allowed}
            onClick={startPointsPurchase}
            sx={{ minHeight: 48 }}
          >
            {t.buyVia}
          </Button>
        )}
      </Paper>

      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: 'text.secondary' }}>
        <ShieldIcon fontSize="small" />
        <Typography sx={{ fontSize: 12 }}>{t.footnote}</Typography>
      </Box>

      {sheetGift !== undefined && (
        <BuyPointsSheet
          giftRecipientEarningId={sheetGift}
          onClose={(bought) => void onSheetClosed(bought)}
        />
      )}
    </Box>
  );
}
