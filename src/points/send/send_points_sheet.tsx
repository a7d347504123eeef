import AddIcon from '@mui/icons-material/Add';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { PointsTransferRequest, PointsTransferResult } from '../../room_session';
import { BuyPointsSheet } from '../buy/buy_points_sheet';
import { GiftFieldTile, openGiftPicker } from '../gifts/gift_picker';
import type { PointsGift } from '../gifts/points_gift';
import { canSendPoints, sendPointsCheck } from './send_points_rules';
import {
  balanceText,
  confirmQuestion,
  otherOwnerText,
  pointsTransferErrorText,
  sentPoints,
  SendPointsTexts,
} from './send_points_texts';
import { fetchVipPointsBalance, type VipPointsBalance } from './vip_points_balance';

const AMBER = Tone.amber600;
const TOP_UP_GREEN = '#059669';
const ERROR_BORDER = '#FCA5A5';
export const MESSAGE_LIMIT = 255;
const SNACK_MS = 3000;

export interface SendPointsRecipient {
  readonly clientId: string;
  readonly username: string;
}

export interface SendPointsSheetProps {
  /** my registered name, whose balance is spent */
  readonly myVipId: number;
  readonly recipient: SendPointsRecipient;
  /** my own username in the room ("" when unknown) */
  readonly myUsername: string;
  /** the signed-in customer, if any */
  readonly customerUserId: number | null;
  readonly transfer: (request: PointsTransferRequest) => Promise<PointsTransferResult>;
  readonly onClose: () => void;
  readonly loadBalance?: (vipId: number) => Promise<VipPointsBalance>;
  readonly pickGift?: () => Promise<PointsGift | null>;
}

interface BalanceState {
  readonly loading: boolean;
  readonly error: boolean;
  readonly balance: number | null;
  readonly spendable: number | null;
  readonly ownerUserId: number;
  readonly ownerDeleted: boolean;
  readonly pointsDisabled: boolean;
}

const LOADING: BalanceState = {
  loading: true,
  error: false,
  balance: null,
  spendable: null,
  ownerUserId: 0,
  ownerDeleted: false,
  pointsDisabled: false,
};

function LabelledBox({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{
        bgcolor: 'background.paper',
        border: `1px solid ${Tone.slate200}`,
        borderRadius: 2,
        px: 1.5,
        py: 1,
        minWidth: 0,
        flex: 1,
      }}
    >
      <Typography
        sx={{ fontSize: 11, fontWeight: 700, color: 'text.secondary', textTransform: 'uppercase' }}
      >
        {label}
      </Typography>
      {children}
    </Box>
  );
}

function BalanceView({ state }: { readonly state: BalanceState }) {
  const t = useTexts(SendPointsTexts);
  const red = { color: Tone.red700, fontWeight: 700, fontSize: 14 };
  const note = { color: 'text.secondary', fontSize: 11.5 };
  if (state.loading) return <CircularProgress size={18} aria-label={t.loadingBalance} />;
  if (state.ownerDeleted) {
    return (
      <>
        <Typography sx={red}>{t.balanceUnavailable}</Typography>
        <Typography sx={note}>{t.ownerDeletedNote}</Typography>
      </>
    );
  }
  if (state.pointsDisabled) {
    return (
      <>
        <Typography sx={red}>{t.cannotUse}</Typography>
        <Typography sx={note}>{t.cannotUseNote}</Typography>
      </>
    );
  }
  if (state.error) return <Typography sx={red}>{t.balanceFailed}</Typography>;
  return (
    <Typography
      data-testid="send-points-balance"
      sx={{ fontWeight: 800, fontSize: 18, fontVariantNumeric: 'tabular-nums' }}
    >
      {state.balance === null ? '—' : balanceText(state.balance)}
    </Typography>
  );
}

/**
 * Sends a gift's price in points from my registered name to a room user, after a confirmation.
 * Mounted while open; while a transfer is under way it cannot be closed or changed.
 */
export function SendPointsSheet({
  myVipId,
  recipient,
  myUsername,
  customerUserId,
  transfer,
  onClose,
  loadBalance = fetchVipPointsBalance,
  pickGift = openGiftPicker,
}: SendPointsSheetProps) {
  const t = useTexts(SendPointsTexts);
  const l10n = useAppLocalizations();
  const isShown = useIsMounted();
  const [balance, setBalance] = useState<BalanceState>(LOADING);
  const [gift, setGift] = useState<PointsGift | null>(null);
  const [message, setMessage] = useState('');
  const [showInRoom, setShowInRoom] = useState(true);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [confirming, setConfirming] = useState<number | null>(null);
  const [buying, setBuying] = useState(false);
  const [otherOwner, setOtherOwner] = useState(false);
  // a second tap lands before the re-render that disables the buttons
  const inFlight = useRef(false);

  const fetchBalance = useCallback(() => {
    loadBalance(myVipId).then(
      (v) => {
        if (!isShown()) return;
        setBalance({
          loading: false,
          error: false,
          balance: v.points,
          spendable: v.giftablePoints,
          ownerUserId: v.userId,
          ownerDeleted: v.ownerDeleted,
          pointsDisabled: !v.allowSendPoints && !v.ownerDeleted,
        });
      },
      () => {
        if (!isShown()) return;
        setBalance((b) => ({ ...b, loading: false, error: true }));
      },
    );
  }, [isShown, loadBalance, myVipId]);

  // mounted when it opens, so it starts from loading each time
  useEffect(() => {
    fetchBalance();
  }, [fetchBalance]);

  const reloadBalance = () => {
    setBalance((b) => ({ ...b, loading: true, error: false }));
    fetchBalance();
  };

  const say = (text: string) => {
    hideAppSnackbar();
    showAppSnackbar({ text, durationMs: SNACK_MS });
  };

  const choose = async () => {
    if (sending) return;
    const chosen = await pickGift();
    if (chosen === null || !isShown()) return;
    setGift(chosen);
    setError(null);
  };

  const trySend = () => {
    if (sending) return;
    const stop = sendPointsCheck(gift, balance.spendable);
    if (stop !== null || gift === null) {
      setError(pick(l10n, stop ?? SendPointsTexts.pickGift));
      return;
    }
    setConfirming(gift.pricePoints);
  };

  const send = async (amount: number) => {
    setConfirming(null);
    if (gift === null || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    setError(null);
    const lang = l10n;
    const result = await transfer({
      amount,
      giftId: gift.id,
      note: message.trim(),
      showInRoom,
      targetClientId: recipient.clientId,
    });
    inFlight.current = false;
    if (!isShown()) return;
    if (result.ok) {
      onClose();
      say(pick(lang, sentPoints(amount, recipient.username)));
      return;
    }
    setSending(false);
    setError(pick(lang, pointsTransferErrorText(result, balance.spendable)));
    if (result.code === 'INSUFFICIENT_BALANCE' && result.currentBalance !== null) {
      const current = result.currentBalance;
      setBalance((b) => ({ ...b, spendable: current }));
    }
  };

  const topUp = () => {
    if (sending) return;
    if (balance.ownerDeleted) {
      say(pick(l10n, SendPointsTexts.ownerDeletedTopUp));
      return;
    }
    if (balance.ownerUserId < 1 || balance.ownerUserId === customerUserId) setBuying(true);
    else setOtherOwner(true);
  };

  const sendable = canSendPoints({
    sending,
    ownerDeleted: balance.ownerDeleted,
    pointsDisabled: balance.pointsDisabled,
    balanceLoading: balance.loading,
    spendable: balance.spendable,
    gift,
  });
  const topUpLive = !sending && !balance.ownerDeleted;

  return (
    <>
      <BottomSheet
        open
        onClose={() => {
          if (!inFlight.current) onClose();
        }}
        label={t.title}
        radius={22}
        sx={{ bgcolor: Tone.slate50, maxHeight: '92dvh' }}
      >
        <Box
          aria-busy={sending}
          sx={{
            px: 2,
            pb: 'calc(16px + env(safe-area-inset-bottom))',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
            overflowY: 'auto',
          }}
        >
          <SheetHandle sx={{ mt: 1 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box
              aria-hidden
              sx={{
                width: 32,
                height: 32,
                borderRadius: 1.5,
                bgcolor: Tone.amber100,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              🎁
            </Box>
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
              {t.title}
            </Typography>
          </Box>
          <LabelledBox label={t.recipient}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {recipient.username}
            </Typography>
          </LabelledBox>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Box sx={{ flex: 2, display: 'flex', minWidth: 0 }}>
              <LabelledBox label={t.balance}>
                <BalanceView state={balance} />
              </LabelledBox>
            </Box>
            <ButtonBase
              onClick={topUp}
              disabled={sending}
              aria-label={t.topUp}
              sx={{
                flex: 1,
                minHeight: 56,
                borderRadius: 2,
                color: 'common.white',
                bgcolor: topUpLive ? TOP_UP_GREEN : Tone.slate300,
                transition: 'background-color 200ms',
                display: 'flex',
                flexDirection: 'column',
                fontWeight: 700,
                fontSize: 13,
              }}
            >
              <AddIcon />
              {t.topUp}
            </ButtonBase>
          </Box>
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{t.gift}</Typography>
          <GiftFieldTile gift={gift} onClick={sending ? null : () => void choose()} />
          <Typography sx={{ fontSize: 13, fontWeight: 700 }} id="send-points-message">
            {t.message}
          </Typography>
          <TextField
            value={message}
            onChange={(e) => setMessage(e.target.value.slice(0, MESSAGE_LIMIT))}
            placeholder={t.messageHint}
            disabled={sending}
            multiline
            minRows={1}
            maxRows={3}
            slotProps={{
              htmlInput: { maxLength: MESSAGE_LIMIT, 'aria-labelledby': 'send-points-message' },
            }}
            sx={{ bgcolor: 'background.paper' }}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 14 }} id="send-points-show">
                {t.showInRoom}
              </Typography>
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                {t.showInRoomNote}
              </Typography>
            </Box>
            <Switch
              checked={showInRoom}
              disabled={sending}
              onChange={(_e, on) => setShowInRoom(on)}
              slotProps={{ input: { 'aria-labelledby': 'send-points-show' } }}
              sx={{
                '& .MuiSwitch-switchBase.Mui-checked': { color: AMBER },
                '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: AMBER },
              }}
            />
          </Box>
          {error !== null && (
            <Box
              role="alert"
              sx={{
                display: 'flex',
                gap: 1,
                alignItems: 'flex-start',
                bgcolor: Tone.red50,
                border: `1px solid ${ERROR_BORDER}`,
                borderRadius: 2,
                p: 1.25,
                color: Tone.red700,
              }}
            >
              <ErrorOutlineIcon fontSize="small" />
              <Typography sx={{ fontSize: 13.5 }}>{error}</Typography>
            </Box>
          )}
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Button
              variant="outlined"
              disabled={sending}
              onClick={onClose}
              sx={{ flex: 1, minHeight: 48 }}
            >
              {t.cancel}
            </Button>
            <Button
              variant="contained"
              disabled={!sendable}
              onClick={trySend}
              aria-label={sending ? t.sending : t.send}
              sx={{
                flex: 2,
                minHeight: 48,
                bgcolor: AMBER,
                color: 'common.white',
                '&:hover': { bgcolor: Tone.amber700 },
              }}
            >
              {sending ? <CircularProgress size={20} sx={{ color: 'common.white' }} /> : t.send}
            </Button>
          </Box>
        </Box>
      </BottomSheet>
      <ConfirmTransferDialog
        amount={confirming}
        name={recipient.username}
        onAnswer={(yes) => {
          if (yes && confirming !== null) void send(confirming);
          else setConfirming(null);
        }}
      />
      <Dialog
        open={otherOwner}
        onClose={() => setOtherOwner(false)}
        aria-labelledby="send-points-other-owner"
      >
        <Box sx={{ p: 3, maxWidth: 360 }}>
          <Typography id="send-points-other-owner" component="h2" sx={{ fontWeight: 800 }}>
            {t.otherOwnerTitle}
          </Typography>
          <Typography sx={{ mt: 1.5 }}>{pick(l10n, otherOwnerText(myUsername))}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
            <Button onClick={() => setOtherOwner(false)} sx={{ minHeight: 44 }}>
              {t.ok}
            </Button>
          </Box>
        </Box>
      </Dialog>
      {buying && (
        <BuyPointsSheet
          giftRecipientEarningId={null}
          onClose={(bought) => {
            setBuying(false);
            if (bought && isShown()) reloadBalance();
          }}
        />
      )}
    </>
  );
}

/** Send <n> points to <name>? — true only through its Send button. */
function ConfirmTransferDialog({
  amount,
  name,
  onAnswer,
}: {
  readonly amount: number | null;
  readonly name: string;
  readonly onAnswer: (yes: boolean) => void;
}) {
  const t = useTexts(SendPointsTexts);
  const l10n = useAppLocalizations();
  return (
    <Dialog
      open={amount !== null}
      onClose={() => onAnswer(false)}
      aria-labelledby="send-points-confirm"
      slotProps={{ backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.55)' } } }}
    >
      <Box sx={{ p: 3, textAlign: 'center', maxWidth: 340 }}>
        <Box
          aria-hidden
          sx={{
            width: 56,
            height: 56,
            mx: 'auto',
            borderRadius: '50%',
            bgcolor: Tone.amber100,
            color: AMBER,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MonetizationOnIcon sx={{ fontSize: 32 }} />
        </Box>
        <Typography id="send-points-confirm" component="h2" sx={{ fontWeight: 800, mt: 1.5 }}>
          {t.confirmTitle}
        </Typography>
        <Typography sx={{ mt: 1 }}>{pick(l10n, confirmQuestion(amount ?? 0, name))}</Typography>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 2.5 }}>
          <Button
            variant="outlined"
            onClick={() => onAnswer(false)}
            sx={{ flex: 1, minHeight: 44 }}
          >
            {t.cancel}
          </Button>
          <Button
            variant="contained"
            onClick={() => onAnswer(true)}
            // a deeper amber than the sheet's, so its white label reads
            sx={{
              flex: 1,
              minHeight: 44,
              bgcolor: Tone.amber700,
              '&:hover': { bgcolor: Tone.amber900 },
            }}
          >
            {t.send}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
