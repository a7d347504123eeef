/*
 * Draws a quoted message as a tinted box with a coloured left edge. The author's name comes first
 * when it isn't empty, then a camera or microphone icon for an image or voice quote, then the text
 * that `dmQuoteLine` builds.
 */
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import MicIcon from '@mui/icons-material/Mic';
import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { ChatEmojiText } from '../../chat_kit';
import { splitEmojiCodes, type ReplyQuote } from '../../chat_kit';
import { dmQuoteLine } from './dm_model';

const quoteTextStyle = { fontStyle: 'italic', fontSize: 13, color: Tone.slate600 } as const;

/** The answered message inside a bubble or above the composer: author, kind icon and its line. */
export function DmQuoteBlock({
  quote,
  maxLines = 2,
}: {
  readonly quote: ReplyQuote;
  /**
   * Limits the quoted text alone; the author's name keeps a single line of its own. With the
   * default 2, the block is at most three text lines high, and longer text is cut off.
   */
  readonly maxLines?: number;
}) {
  const l10n = useAppLocalizations();
  // One line of text for whichever kind is quoted; it is split at its emoji codes below so that
  // those are drawn as 14 px emoji among the 13 px words.
  const line = dmQuoteLine(quote, l10n);
  return (
    <Box
      data-testid="dm-quote"
      sx={{
        bgcolor: Tone.blue50,
        borderLeft: `3px solid ${Tone.blue600}`,
        borderRadius: '6px',
        px: 1,
        py: 0.5,
        minWidth: 0,
      }}
    >
      {quote.authorName !== '' ? (
        <Typography noWrap dir="auto" sx={{ fontWeight: 700, fontSize: 12.5, color: Tone.blue700 }}>
          {quote.authorName}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, minWidth: 0 }}>
        {quote.kind === 'image' ? (
          <CameraAltOutlinedIcon
            aria-hidden
            sx={{ fontSize: 15, color: Tone.slate500, mt: 0.25 }}
          />
        ) : quote.kind === 'voice' ? (
          <MicIcon aria-hidden sx={{ fontSize: 15, color: Tone.slate500, mt: 0.25 }} />
        ) : null}
        <Box
          sx={{
            minWidth: 0,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
          }}
        >
          <ChatEmojiText segments={splitEmojiCodes(line)} emojiSize={14} style={quoteTextStyle} />
        </Box>
      </Box>
    </Box>
  );
}
