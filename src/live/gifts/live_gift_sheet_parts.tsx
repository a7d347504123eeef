/*
 * Draws three pieces of the gift sheet: its heading, its error box and its send button. None of
 * them holds state: the caller passes the title id, the error text and the sending and disabled
 * flags, and a tap goes back through onSend. The heading and the button take their wording from
 * LiveGiftSheetTexts in the reader's language, while the error box shows a text its caller has
 * already chosen.
 */
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ErrorOutlineIcon from '@mui/icons-material/Error';
import SendIcon from '@mui/icons-material/Send';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { LiveGiftSheetTexts } from './live_gift_texts';

/** The sheet's title beside its gift mark; the sheet is labelled by the title's id. */
export function GiftSheetHeading({ titleId }: { readonly titleId: string }) {
  const t = useTexts(LiveGiftSheetTexts);
  // The round mark is hidden from assistive technology, so only the title text is read out and
  // used as the label.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: '14px' }}>
      <Box
        aria-hidden
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          background: 'linear-gradient(to right, #F4C669, #B45309)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <CardGiftcardIcon sx={{ fontSize: 18, color: '#FFFFFF' }} />
      </Box>
      <Typography id={titleId} sx={{ fontSize: 16, fontWeight: 900, color: '#FFFFFF' }}>
        {t.title}
      </Typography>
    </Box>
  );
}

/** Why the gift cannot go, or why it was refused. */
export function GiftSendError({ text }: { readonly text: string }) {
  // The alert role makes screen readers announce the text when the box appears, without moving the
  // focus.
  return (
    <Box
      role="alert"
      sx={{
        mt: '10px',
        p: '10px',
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
        borderRadius: '8px',
        border: '1px solid #EF4444',
        bgcolor: 'rgba(239, 68, 68, 0.2)',
      }}
    >
      <ErrorOutlineIcon aria-hidden sx={{ fontSize: 20, color: '#FCA5A5' }} />
      <Typography sx={{ fontSize: 13.5, fontWeight: 700, color: '#FECACA' }}>{text}</Typography>
    </Box>
  );
}

/** The send button, a spinner in place of its icon while the gift is on its way. */
export function GiftSendButton({
  sending,
  disabled,
  onSend,
}: {
  /**
   * Changes the icon and aria-busy only; it does not disable the button, so a caller that wants
   * taps blocked during a send must also set disabled.
   */
  readonly sending: boolean;
  readonly disabled: boolean;
  readonly onSend: () => void;
}) {
  const t = useTexts(LiveGiftSheetTexts);
  // The send arrow is mirrored inside a right-to-left page so that it points along the reading
  // direction; the round spinner needs no mirroring.
  return (
    <Button
      fullWidth
      disabled={disabled}
      onClick={onSend}
      aria-busy={sending}
      endIcon={
        sending ? (
          <CircularProgress
            size={18}
            thickness={5}
            sx={{ color: '#FFFFFF' }}
            aria-label={t.sending}
          />
        ) : (
          <SendIcon sx={{ color: '#FFFFFF', '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
        )
      }
      sx={{
        mt: '14px',
        height: 48,
        borderRadius: '12px',
        bgcolor: '#F4C669',
        color: '#0F172A',
        fontWeight: 800,
        fontSize: 15,
        textTransform: 'none',
        '&:hover': { bgcolor: '#EAB84F' },
        '&.Mui-disabled': { bgcolor: '#475569', color: '#CBD5E1' },
      }}
    >
      {t.send}
    </Button>
  );
}
