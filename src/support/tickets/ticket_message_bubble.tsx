/*
 * Renders one message of a ticket as a chat bubble, the customer's own on one side and support's
 * on the other. A message with secrets gets a toggle, and once revealed its text is split into
 * lines, where a credential has its own copy button. The bubble holds no state: the message says
 * whether it is masked, loading or revealed, and taps go up through onToggle and onCopy.
 * Attachments and the date close the bubble.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, ButtonBase, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { SupportLooks } from '../support_looks';
import { AttachmentThumbnail } from './attachment_thumbnail';
import { revealedLines, type TicketMessage } from './ticket_rules';
import { TicketTexts } from './ticket_texts';

/**
 * revealedLines decides which lines are plain and which are a label with a value. A line shown as
 * 'Password: abc' is copied without its label, so it can be pasted straight into a field.
 */
function RevealedContentView({
  content,
  onCopy,
  copyLabel,
}: {
  readonly content: string;
  readonly onCopy: (v: string) => void;
  /**
   * Joined with the trimmed label of the line to name each button, so a screen reader can tell
   * several copy buttons apart.
   */
  readonly copyLabel: string;
}) {
  // The index serves as key because two lines may have the same text, and the rows keep no state
  // that could end up on the wrong line.
  return (
    <Box sx={{ display: 'grid', gap: '2px' }}>
      {revealedLines(content).map((line, i) =>
        line.kind === 'plain' ? (
          <Typography
            key={i}
            dir="auto"
            sx={{ userSelect: 'text', whiteSpace: 'pre-wrap', fontSize: 14 }}
          >
            {line.text}
          </Typography>
        ) : (
          <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography dir="auto" sx={{ userSelect: 'text', fontSize: 14, fontWeight: 700 }}>
              {`${line.label}: ${line.value}`}
            </Typography>
            <IconButton
              aria-label={`${copyLabel} ${line.label.trim()}`}
              onClick={() => onCopy(line.value)}
              sx={{ width: 44, height: 44, color: 'inherit' }}
            >
              <ContentCopyIcon sx={{ fontSize: 18 }} />
            </IconButton>
          </Box>
        ),
      )}
    </Box>
  );
}

/** Shows or hides the secrets of a message, with a spinner while they are fetched. */
function RevealToggle({
  message,
  mine,
  onToggle,
}: {
  readonly message: TicketMessage;
  /**
   * True on the customer's blue bubble, where the toggle needs white text on a translucent white
   * ground instead of slate on slate.
   */
  readonly mine: boolean;
  readonly onToggle: () => void;
}) {
  const t = useTexts(TicketTexts);
  // revealing is checked before revealed, both for the label and for the content. The button is
  // disabled meanwhile, so a second tap cannot start another request, and the aria-label names the
  // state that the spinner alone would leave unspoken.
  return (
    <ButtonBase
      onClick={onToggle}
      disabled={message.revealing}
      aria-label={message.revealing ? t.revealing : message.revealed ? t.hide : t.reveal}
      sx={{
        justifySelf: 'start',
        minHeight: 44,
        px: 1.5,
        gap: 0.75,
        borderRadius: 999,
        color: mine ? Tone.white : Tone.slate800,
        bgcolor: mine ? 'rgba(255,255,255,0.18)' : Tone.slate100,
        fontSize: 12.5,
        fontWeight: 700,
      }}
    >
      {message.revealing ? (
        <CircularProgress size={14} color="inherit" />
      ) : (
        <>
          {message.revealed ? (
            <VisibilityOffIcon sx={{ fontSize: 16 }} />
          ) : (
            <VisibilityIcon sx={{ fontSize: 16 }} />
          )}
          {message.revealed ? t.hide : t.reveal}
        </>
      )}
    </ButtonBase>
  );
}

export function TicketMessageBubble({
  message,
  onToggle,
  onCopy,
}: {
  /**
   * shownContent is the text to display in either state; revealed only decides whether it is split
   * into lines with copy buttons or shown as one block.
   */
  readonly message: TicketMessage;
  /**
   * Carries no argument, so the caller must bind it to this message.
   */
  readonly onToggle: () => void;
  readonly onCopy: (value: string) => void;
}) {
  const t = useTexts(TicketTexts);
  const mine = message.isCustomer;
  // Set once on the bubble and inherited by the texts inside; the copy buttons ask for the
  // inherited colour too, so they stay readable on both grounds.
  const ink = mine ? Tone.white : Tone.slate900;
  // The toggle depends on hasSecrets, not on revealed, so it remains after revealing and can hide
  // the text again. Attachment keys combine reference and position because the same reference may
  // occur twice in one message.
  return (
    <Box sx={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start' }}>
      <Box
        component="article"
        sx={{
          width: 'min(78vw, 560px)',
          minWidth: 'min(240px, 100%)',
          maxWidth: 'min(78vw, 560px)',
          bgcolor: mine ? SupportLooks.customerBlue : Tone.white,
          color: ink,
          border: mine ? 'none' : `1px solid ${Tone.slate200}`,
          borderRadius: '20px',
          // the tail corner, on the bottom right of mine and the bottom left of support's
          borderBottomRightRadius: mine ? '6px' : '20px',
          borderBottomLeftRadius: mine ? '20px' : '6px',
          p: 1.5,
          display: 'grid',
          gap: 0.75,
        }}
      >
        {/* faded white on the customer's blue falls below what the blue allows */}
        <Typography sx={{ fontSize: 12.5, fontWeight: 800, opacity: mine ? 1 : 0.9 }}>
          {mine ? t.you : t.support}
        </Typography>
        {message.revealed ? (
          <RevealedContentView content={message.shownContent} onCopy={onCopy} copyLabel={t.copy} />
        ) : (
          <Typography dir="auto" sx={{ userSelect: 'text', whiteSpace: 'pre-wrap', fontSize: 14 }}>
            {message.shownContent}
          </Typography>
        )}
        {message.hasSecrets && <RevealToggle message={message} mine={mine} onToggle={onToggle} />}
        {message.attachments.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {message.attachments.map((a, i) => (
              <AttachmentThumbnail key={`${a}-${i}`} reference={a} />
            ))}
          </Box>
        )}
        <Divider sx={{ borderColor: mine ? 'rgba(255,255,255,0.3)' : Tone.slate200 }} />
        <Typography sx={{ fontSize: 11.5, opacity: mine ? 1 : 0.8 }}>{message.date}</Typography>
      </Box>
    </Box>
  );
}
