/*
 * Draws the pieces the Send Points sheet is put together from, along with the two dialogs that
 * open over it. The pieces keep no state of their own: the rows read a SendPointsFlow and hand
 * taps back through its functions, while the dialogs open by their props and answer through
 * callbacks. flow.sending locks the controls during a transfer, and Send follows flow.sendable
 * instead. Fixed labels come from SendPointsTexts through useTexts; sentences holding a name or an
 * amount are built in both languages and resolved by pick.
 */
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
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { balanceText, confirmQuestion, otherOwnerText, SendPointsTexts } from './send_points_texts';
import type { BalanceState, SendPointsFlow } from './use_send_points_flow';

/**
 * Colours the checked switch and the coin badge of the confirmation.
 */
export const AMBER = Tone.amber600;
// the emerald made darker until white text reads on it
const TOP_UP_GREEN = '#04855D';
/**
 * Lighter than the note's red700 text, so the frame stays quieter than the message.
 */
const ERROR_BORDER = Tone.red300;

/**
 * A bordered card with a small label above its content. flex 1 makes it fill the row it stands in,
 * and minWidth 0 lets it shrink below the width of its content instead of pushing the row wider.
 */
export function LabelledBox({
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

/**
 * Shows one state at a time, and the first that holds wins: loading, deleted owner, sending
 * disabled, failed read, then the number. The order matters when several flags are set: a name
 * with a deleted owner and disabled points shows the deleted-owner note. A balance that is null
 * without any flag is drawn as a dash, so an unknown balance is not taken for 0.
 */
export function BalanceView({ state }: { readonly state: BalanceState }) {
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
  // Comes after the two refusals, so a reason tied to the name is shown before a plain loading
  // failure.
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

/** The sheet's heading: a gift badge and the title. */
export function SendPointsTitle() {
  const t = useTexts(SendPointsTexts);
  return (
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
  );
}

/** My name's balance beside the Top up button. */
export function BalanceRow({ flow }: { readonly flow: SendPointsFlow }) {
  // The balance takes two parts of the width and the button one. A false topUpLive only greys the
  // button; it still takes the tap and calls flow.topUp, which is how the user can be told why
  // topping up is refused. Only a running transfer disables it.
  const t = useTexts(SendPointsTexts);
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Box sx={{ flex: 2, display: 'flex', minWidth: 0 }}>
        <LabelledBox label={t.balance}>
          <BalanceView state={flow.balance} />
        </LabelledBox>
      </Box>
      <ButtonBase
        onClick={flow.topUp}
        disabled={flow.sending}
        aria-label={t.topUp}
        sx={{
          flex: 1,
          minHeight: 56,
          borderRadius: 2,
          color: 'common.white',
          bgcolor: flow.topUpLive ? TOP_UP_GREEN : Tone.slate300,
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
  );
}

/** The "show in the room" switch with its note. */
export function ShowInRoomRow({ flow }: { readonly flow: SendPointsFlow }) {
  // The switch is named by the title through the shared id, so the id must match in both places
  // and be unique on the page. Its sizes belong together: 64 by 44 less the 14px and 15px paddings
  // leaves a track of 36 by 14, and a 20px thumb with 12px around it fills the 44px height.
  // Changing one number alone moves the thumb off the track.
  const t = useTexts(SendPointsTexts);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }} id="send-points-show">
          {t.showInRoom}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{t.showInRoomNote}</Typography>
      </Box>
      <Switch
        checked={flow.showInRoom}
        disabled={flow.sending}
        onChange={(_e, on) => flow.setShowInRoom(on)}
        slotProps={{ input: { 'aria-labelledby': 'send-points-show' } }}
        sx={{
          // the thumb's hit area is a finger's size, the track drawn as before around it
          width: 64,
          height: 44,
          padding: '15px 14px',
          '& .MuiSwitch-switchBase': { padding: '12px' },
          '& .MuiSwitch-switchBase.Mui-checked': { color: AMBER },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: AMBER },
        }}
      />
    </Box>
  );
}

/**
 * The alert role lets screen readers announce the note when it appears. The text is drawn as
 * given, so the caller has to pass it in the user's language.
 */
export function SendErrorNote({ error }: { readonly error: string }) {
  return (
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
  );
}

/** Cancel and Send. */
export function SendActions({
  flow,
  onClose,
}: {
  /**
   * Read for sending and sendable; trySend is called by the Send button.
   */
  readonly flow: SendPointsFlow;
  /**
   * Reached through Cancel, which is disabled during a transfer so that the sheet stays until the
   * answer is in.
   */
  readonly onClose: () => void;
}) {
  // While sending, the Send label gives way to a spinner without text, so aria-label has to carry
  // the button's name. The button is enabled by sendable alone, which therefore must turn false
  // during a transfer; canSendPoints does this by testing sending first.
  const t = useTexts(SendPointsTexts);
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Button
        variant="outlined"
        disabled={flow.sending}
        onClick={onClose}
        sx={{ flex: 1, minHeight: 48 }}
      >
        {t.cancel}
      </Button>
      <Button
        variant="contained"
        disabled={!flow.sendable}
        onClick={flow.trySend}
        aria-label={flow.sending ? t.sending : t.send}
        sx={{
          flex: 2,
          minHeight: 48,
          bgcolor: Tone.amberFill,
          color: 'common.white',
          '&:hover': { bgcolor: Tone.amber700 },
        }}
      >
        {flow.sending ? <CircularProgress size={20} sx={{ color: 'common.white' }} /> : t.send}
      </Button>
    </Box>
  );
}

/** Tells that the name's balance is topped up by its owner, who is someone else. */
export function OtherOwnerDialog({
  open,
  myUsername,
  onClose,
}: {
  readonly open: boolean;
  /**
   * The registered name that the explanation mentions.
   */
  readonly myUsername: string;
  readonly onClose: () => void;
}) {
  // Both the OK button and a dismissal by Escape or the backdrop end in onClose, as there is
  // nothing to decide here.
  const t = useTexts(SendPointsTexts);
  const l10n = useAppLocalizations();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="send-points-other-owner">
      <Box sx={{ p: 3, maxWidth: 360 }}>
        <Typography id="send-points-other-owner" component="h2" sx={{ fontWeight: 800 }}>
          {t.otherOwnerTitle}
        </Typography>
        <Typography sx={{ mt: 1.5 }}>{pick(l10n, otherOwnerText(myUsername))}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
          <Button onClick={onClose} sx={{ minHeight: 44 }}>
            {t.ok}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/** Send <n> points to <name>? — true only through its Send button. */
export function ConfirmTransferDialog({
  amount,
  name,
  onAnswer,
}: {
  /**
   * The points being asked about; null means no question is pending and keeps the dialog closed.
   */
  readonly amount: number | null;
  readonly name: string;
  /**
   * Cancel, Escape and a tap on the backdrop all answer false, so dismissing the dialog counts as
   * a refusal and not as silence.
   */
  readonly onAnswer: (yes: boolean) => void;
}) {
  // The question needs a number even when amount is null, hence the fallback to 0: the dialog goes
  // on drawing its content while it fades out.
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
