/*
 * Provides the pieces that surround a ticket's conversation: a notice about the reply limit, the
 * bar on top and the floating reply button. None of them keeps state; numbers, title and click
 * handlers come in as props. Whether a piece is shown at all is therefore the caller's decision.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ReplyIcon from '@mui/icons-material/Reply';
import { AppBar, Box, Fab, IconButton, Toolbar, Typography } from '@mui/material';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { SupportLooks } from '../support_looks';
import { replyLimitText, TicketTexts } from './ticket_texts';

/**
 * The numbers are only put into words here, not compared: count 1 of max 2 renders the same box as
 * 2 of 2. The status role lets a screen reader announce the notice without interrupting what it is
 * reading.
 */
export function ReplyLimitNotice({ count, max }: { readonly count: number; readonly max: number }) {
  const t = useTexts(TicketTexts);
  const l10n = useAppLocalizations();
  return (
    <Box
      role="status"
      sx={{
        m: 1.5,
        mb: 0,
        p: 1.5,
        borderRadius: 3,
        bgcolor: SupportLooks.amberCard,
        display: 'flex',
        gap: 1.25,
      }}
    >
      <InfoOutlinedIcon aria-hidden sx={{ color: Tone.amber700 }} />
      <Box>
        <Typography sx={{ fontWeight: 800, fontSize: 14, color: Tone.amber900 }}>
          {t.limitTitle}
        </Typography>
        <Typography sx={{ fontSize: 13, color: Tone.amber900 }}>
          {pick(l10n, replyLimitText(count, max))}
        </Typography>
      </Box>
    </Box>
  );
}

/** The bar over a ticket: back, and the ticket's type as its title. */
export function TicketDetailsBar({
  title,
  onBack,
}: {
  /**
   * Expected in the reader's language already. Its direction follows its own text, although the
   * toolbar is held left to right so that the back arrow stays on the left in Arabic too; a long
   * title is cut after two lines.
   */
  readonly title: string;
  readonly onBack: () => void;
}) {
  const t = useTexts(TicketTexts);
  return (
    <AppBar position="static" elevation={1} sx={{ bgcolor: SupportLooks.customerBlue }}>
      <Toolbar dir="ltr" sx={{ gap: 1 }}>
        <IconButton
          edge="start"
          color="inherit"
          aria-label={t.back}
          onClick={onBack}
          sx={{ width: 44, height: 44 }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography
          component="h1"
          dir="auto"
          sx={{
            flex: 1,
            fontWeight: 800,
            fontSize: 17,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/**
 * Fixed to the viewport, so it floats over the scrolling messages. The safe-area inset is added to
 * the 16px so that the button clears a phone's bottom edge, and the inline-end inset moves it to
 * the left in a right-to-left page, where the icon's margin changes sides as well.
 */
export function AddReplyButton({ onClick }: { readonly onClick: () => void }) {
  const t = useTexts(TicketTexts);
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={onClick}
      sx={{
        position: 'fixed',
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        insetInlineEnd: 16,
        minHeight: 48,
      }}
    >
      <ReplyIcon sx={{ mr: 1, '[dir=rtl] &': { mr: 0, ml: 1 } }} />
      {t.addReply}
    </Fab>
  );
}
