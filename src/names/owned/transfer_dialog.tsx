/*
 * Shows the dialogs for handing an owned name to another account. The main dialog keeps no state
 * of its own: it calls useTransferOwnershipFlow and passes the returned flow object to the row
 * with the earning id field and to the row with the buttons. Typing goes to flow.edit, Verify to
 * flow.verify, and a verified id enables the button that calls flow.askConfirm. That mounts the
 * confirmation on top, whose answer goes to flow.answerConfirm and may start the transfer. The
 * notice stands apart from this path: whoever renders it supplies the message.
 */
import CheckIcon from '@mui/icons-material/Check';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineRounded';
import SwapHorizIcon from '@mui/icons-material/SwapHorizontalCircle';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, CircularProgress, Dialog, TextField, Typography } from '@mui/material';
import { useId } from 'react';
import { isolateName } from '../../core/i18n/isolate_name';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { OwnedLooks } from '../name_looks';
import { TransferTexts } from './owned_texts';
import {
  useTransferOwnershipFlow,
  type TransferOwnershipFlow,
} from './use_transfer_ownership_flow';

/**
 * A refused lookup arrives as an ordinary value with ok false, not as a rejected promise. The flow
 * reads username when ok is true and code when it is false.
 */
export interface EarningIdLookup {
  readonly ok: boolean;
  /**
   * Masked before it is shown; null is turned into an empty string first.
   */
  readonly username: string | null;
  /**
   * Chooses the error text through verifyErrorKey, which also receives a null code.
   */
  readonly code: string | null;
}

/**
 * The flow hook takes this type with `import type`, which leaves nothing at run time, so the two
 * modules do not load each other in a circle.
 */
export interface TransferDeps {
  /**
   * Receives the id after normalising and after the format check, so a malformed entry never
   * reaches it.
   */
  readonly resolveEarningId: (earningId: string) => Promise<EarningIdLookup>;
  /**
   * Resolving counts as success, since no value comes back. A rejection is a failure: a
   * TransferOwnershipException has its code turned into a specific text, any other error gets the
   * general one.
   */
  readonly transfer: (vipId: number, earningId: string, locale: 'en' | 'ar') => Promise<void>;
}

/**
 * Frame shared by the summary, warning, verified and error boxes. It sets a border without a
 * colour, so each box adds its own borderColor and background after spreading it.
 */
const BOX = { p: 1.25, borderRadius: '10px', border: '1px solid', fontSize: 13 } as const;

/** The final warning before a transfer; true only for "Confirm transfer". */
function ConfirmTransferDialog({
  displayName,
  target,
  onClose,
}: {
  readonly displayName: string;
  /**
   * The masked name of the verified account, not the earning id that was typed.
   */
  readonly target: string;
  /**
   * Either answer removes this dialog, because flow.answerConfirm clears `confirming` first; true
   * then starts the transfer.
   */
  readonly onClose: (confirmed: boolean) => void;
}) {
  const t = useTexts(TransferTexts);
  // A generated id ties the heading to aria-labelledby. This dialog and the one beneath it are in
  // the page together, so a fixed id would clash.
  const titleId = useId();
  // The label keeps its width and the value takes the rest, cut with an ellipsis when too long.
  // dir="auto" takes the direction from the value's own characters, so a Latin name still reads
  // correctly among Arabic text.
  const row = (label: string, value: string) => (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', minWidth: 0 }}>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', flex: 'none' }}>{label}</Typography>
      <Typography
        noWrap
        dir="auto"
        sx={{ fontSize: 13, fontWeight: 700, flex: 1, textAlign: 'end' }}
      >
        {isolateName(value)}
      </Typography>
    </Box>
  );
  // `open` is constant: the dialog is shown by being mounted and goes when the parent stops
  // rendering it.
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      // back cancels; a tap outside does not
      onClose={(_event, reason) => {
        // MUI passes the reason for closing. 'backdropClick' fails this test and nothing is
        // called; 'escapeKeyDown' gives the same answer as the Cancel button.
        if (reason === 'escapeKeyDown') onClose(false);
      }}
      slotProps={{ paper: { sx: { borderRadius: '16px', m: 2.5, width: '100%', maxWidth: 420 } } }}
    >
      <Box
        sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5, alignItems: 'stretch' }}
      >
        <Box
          aria-hidden
          sx={{
            alignSelf: 'center',
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: Tone.amber100,
            color: Tone.amber600,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <WarningAmberIcon />
        </Box>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 800, textAlign: 'center' }}>
          {t.confirmTitle}
        </Typography>
        <Box
          sx={{ ...BOX, borderColor: 'divider', bgcolor: Tone.grey100, display: 'grid', gap: 0.75 }}
        >
          {row(t.vipName, displayName)}
          {row(t.toAccount, target)}
        </Box>
        <Box
          sx={{
            ...BOX,
            borderColor: OwnedLooks.errorRule,
            bgcolor: OwnedLooks.errorTint,
            color: OwnedLooks.errorInk,
          }}
        >
          {t.warning}
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" onClick={() => onClose(false)} sx={{ flex: 1, minHeight: 44 }}>
            {t.cancel}
          </Button>
          <Button
            variant="contained"
            onClick={() => onClose(true)}
            sx={{
              flex: 2,
              minHeight: 44,
              bgcolor: OwnedLooks.danger,
              '&:hover': { bgcolor: Tone.red700 },
            }}
          >
            {t.confirm}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/** The notice after a transfer; closed only by its OK button. */
export function OwnershipTransferredNotice({
  message,
  onClose,
}: {
  readonly message: string;
  /**
   * Must make the parent stop rendering the notice, which has no closed state of its own.
   */
  readonly onClose: () => void;
}) {
  const t = useTexts(TransferTexts);
  const titleId = useId();
  // Escape and a tap outside both end in the empty onClose handler. The badge is three nested
  // circles of 76, 60 and 44 px, each centred by its parent's grid, which leaves two rings of 8
  // px: (76 - 60) / 2 and (60 - 44) / 2.
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={() => undefined}
      slotProps={{
        paper: {
          sx: {
            borderRadius: '18px',
            m: 3.5,
            width: '100%',
            maxWidth: 400,
            boxShadow: '0 12px 32px rgba(22, 163, 74, 0.25)',
          },
        },
      }}
    >
      <Box
        sx={{ p: 2.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
      >
        <Box
          aria-hidden
          sx={{
            width: 76,
            height: 76,
            borderRadius: '50%',
            bgcolor: Tone.green100,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Box
            sx={{
              width: 60,
              height: 60,
              borderRadius: '50%',
              bgcolor: OwnedLooks.transferDoneDisc,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Box
              sx={{
                width: 44,
                height: 44,
                borderRadius: '50%',
                bgcolor: OwnedLooks.success,
                color: Tone.white,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <CheckIcon />
            </Box>
          </Box>
        </Box>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 800, color: Tone.green700 }}>
          {t.confirmTitle}
        </Typography>
        <Typography sx={{ textAlign: 'center', fontSize: 14 }}>{message}</Typography>
        <Box sx={{ alignSelf: 'stretch', borderTop: '1px solid', borderColor: 'divider' }} />
        <Button
          variant="contained"
          fullWidth
          onClick={onClose}
          sx={{ minHeight: 44, bgcolor: OwnedLooks.success, '&:hover': { bgcolor: Tone.green700 } }}
        >
          {t.ok}
        </Button>
      </Box>
    </Dialog>
  );
}

/**
 * The new owner's earning id, verified before it may be sent; closes with true after a transfer,
 * false when cancelled.
 */
export function TransferOwnershipDialog({
  vipId,
  displayName,
  deps,
  onClose,
}: {
  readonly vipId: number;
  /**
   * Shown in the confirmation; the request itself identifies the name by vipId.
   */
  readonly displayName: string;
  readonly deps: TransferDeps;
  readonly onClose: (transferred: boolean) => void;
}) {
  const t = useTexts(TransferTexts);
  const titleId = useId();
  // The flow gets onClose so that it can report true itself once the transfer resolves; the calls
  // made in this component pass false.
  const flow = useTransferOwnershipFlow(vipId, deps, onClose);
  // Both can be set at once: a failed transfer sets the error but keeps the verified id, so the
  // user can try again without verifying anew. Editing the field clears both.
  const { verified, error } = flow;

  // The confirmation is mounted inside this dialog and needs `verified` as well as `confirming`,
  // because it shows the verified name.
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      // back cancels like Cancel does, never while the transfer is on its way; a tap outside does not
      onClose={(_event, reason) => {
        // Closing midway would lose the outcome: the flow calls onClose(true) only while it is
        // still mounted, so the opener would not hear of a transfer that went through.
        if (reason === 'escapeKeyDown' && !flow.submitting) onClose(false);
      }}
      slotProps={{ paper: { sx: { borderRadius: '16px', m: 2.5, width: '100%', maxWidth: 440 } } }}
    >
      <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 40,
              borderRadius: '10px',
              bgcolor: Tone.violet100,
              color: OwnedLooks.transferPurple,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <SwapHorizIcon />
          </Box>
          <Typography id={titleId} component="h2" sx={{ fontWeight: 800 }}>
            {t.title}
          </Typography>
        </Box>
        <EarningIdRow flow={flow} />
        {verified !== null ? (
          <Box
            role="status"
            sx={{
              ...BOX,
              bgcolor: OwnedLooks.okTint,
              borderColor: OwnedLooks.okRule,
              color: OwnedLooks.okInk,
            }}
          >
            {t.willGoTo}
            {isolateName(verified.name)}
          </Box>
        ) : null}
        {error !== null ? (
          <Box
            role="alert"
            sx={{
              ...BOX,
              display: 'flex',
              gap: 1,
              alignItems: 'center',
              bgcolor: OwnedLooks.errorTint,
              borderColor: OwnedLooks.errorRule,
              color: OwnedLooks.errorInk,
            }}
          >
            <ErrorOutlineIcon aria-hidden sx={{ fontSize: 18 }} />
            {error}
          </Box>
        ) : null}
        <TransferActions flow={flow} onCancel={() => onClose(false)} />
      </Box>
      {flow.confirming && verified !== null ? (
        <ConfirmTransferDialog
          displayName={displayName}
          target={verified.name}
          onClose={flow.answerConfirm}
        />
      ) : null}
    </Dialog>
  );
}

/** The earning id field and its Verify button, a tick once verified. */
function EarningIdRow({ flow }: { readonly flow: TransferOwnershipFlow }) {
  const t = useTexts(TransferTexts);
  const { verified, submitting } = flow;
  // The order decides the face: a running lookup shows the spinner, then a verified id shows the
  // tick, otherwise the label. Editing clears `verified`, which brings the label back.
  const verifyFace = flow.verifying ? (
    <CircularProgress size={18} sx={{ color: Tone.white }} aria-label={t.verifying} />
  ) : verified !== null ? (
    <CheckIcon aria-label={t.verified} />
  ) : (
    t.verify
  );

  // Verify stays disabled once an id is verified, until an edit clears it. MUI would grey out a
  // disabled button, so the '&.Mui-disabled' rule keeps it green with a white tick in that case.
  // The field is left to right even in Arabic, and autoCapitalize is just a keyboard hint:
  // flow.edit does the upper-casing.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <TextField
        label={t.field}
        value={flow.input}
        onChange={(e) => flow.edit(e.target.value)}
        disabled={submitting}
        size="small"
        fullWidth
        slotProps={{
          htmlInput: { autoCapitalize: 'characters', dir: 'ltr', spellCheck: false },
        }}
        // as tall as the Verify button beside it, and a finger's height
        sx={{ '& .MuiInputBase-input': { py: '10.5px' } }}
      />
      <Button
        variant="contained"
        onClick={() => void flow.verify()}
        disabled={flow.verifying || submitting || verified !== null}
        sx={{
          height: 44,
          minWidth: 88,
          flex: 'none',
          bgcolor: verified !== null ? OwnedLooks.success : OwnedLooks.verifyBlue,
          '&.Mui-disabled':
            verified !== null ? { bgcolor: OwnedLooks.success, color: Tone.white } : {},
        }}
      >
        {verifyFace}
      </Button>
    </Box>
  );
}

/** Cancel and "Transfer now", the latter only for a verified id. */
function TransferActions({
  flow,
  onCancel,
}: {
  readonly flow: TransferOwnershipFlow;
  readonly onCancel: () => void;
}) {
  const t = useTexts(TransferTexts);
  const { verified, submitting } = flow;
  // "Transfer now" sends nothing yet; it opens the confirmation. Cancel is disabled during the
  // transfer for the same reason Escape is ignored then. The spinner carries the button's text as
  // its aria-label, so the button keeps a name for screen readers.
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Button
        variant="outlined"
        disabled={submitting}
        onClick={onCancel}
        sx={{ flex: 1, minHeight: 44 }}
      >
        {t.cancel}
      </Button>
      <Button
        variant="contained"
        disabled={verified === null || submitting}
        onClick={flow.askConfirm}
        sx={{
          flex: 2,
          minHeight: 44,
          bgcolor: OwnedLooks.transferPurple,
          '&:hover': { bgcolor: Tone.violet600 },
        }}
      >
        {submitting ? (
          <CircularProgress size={18} sx={{ color: Tone.white }} aria-label={t.transferNow} />
        ) : (
          t.transferNow
        )}
      </Button>
    </Box>
  );
}
