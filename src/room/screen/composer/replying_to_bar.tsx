/*
 * Shows which message is being answered while a reply is written. The quote and the cancel action
 * both come from the parent, so the strip holds no state and stays until the parent stops
 * rendering it. A quote of any kind but text also gets a chip naming its kind.
 */
import CloseIcon from '@mui/icons-material/Close';
import ReplyIcon from '@mui/icons-material/Reply';
import { Box, IconButton } from '@mui/material';
import { useAppLocalizations, useTexts } from '../../../core/i18n/localizations_context';
import type { ReplyQuote } from '../../../chat_kit';
import { ReplyKindChip } from '../chat/reply_kind_chip';
import { replyQuotePreviewText } from '../chat/reply_preview_text';
import { ComposerTexts } from './composer_texts';
import { Tone } from '../../../core/theme/tones';

export interface ReplyingToBarProps {
  /**
   * Supplies the kind, the author's name and the preview; only these three are read here directly,
   * though the preview helper receives the whole quote.
   */
  readonly quote: ReplyQuote;
  /**
   * Called by the close button; the parent has to clear its quote in response, as nothing is
   * hidden here.
   */
  readonly onCancel: () => void;
}

/** Above the composer while a reply is being written: whom it answers and a way to drop it. */
export function ReplyingToBar({ quote, onCancel }: ReplyingToBarProps) {
  const t = useTexts(ComposerTexts);
  // May be null, in which case the quote's own preview is shown as it is instead of the text built
  // by replyQuotePreviewText.
  const l10n = useAppLocalizations();
  // The status role lets screen readers announce the strip without moving focus. The middle column
  // needs minWidth 0, since a flex item otherwise refuses to shrink below its content and the
  // ellipsis on both lines would not appear.
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 0.75,
        bgcolor: Tone.blue50,
      }}
    >
      <ReplyIcon sx={{ color: Tone.blue600 }} aria-hidden />
      {quote.kind !== 'text' && <ReplyKindChip kind={quote.kind} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontSize: 12.5,
            color: Tone.blue900,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {t.replyingTo}
          <Box component="bdi" sx={{ fontWeight: 700 }}>
            {quote.authorName}
          </Box>
        </Box>
        <Box
          sx={{
            fontSize: 12,
            fontStyle: 'italic',
            color: Tone.slate700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {l10n === null ? quote.preview : replyQuotePreviewText(quote, l10n)}
        </Box>
      </Box>
      <IconButton
        size="small"
        aria-label={t.cancel}
        onClick={onCancel}
        sx={{ width: 44, height: 44, flexShrink: 0 }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
