import { Box } from '@mui/material';
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { ChatEmojiText } from './chat_emoji_text';
import { splitEmojiCodes, type ReplyQuote } from './chat_text';
import { ReplyKindChip } from './reply_kind_chip';
import { replyQuotePreviewText } from './reply_preview_text';
import { Tone } from '../../../core/theme/tones';

const previewStyle: CSSProperties = {
  fontSize: 12,
  fontStyle: 'italic',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
};

export interface RoomReplyQuoteBlockProps {
  readonly quote: ReplyQuote;
}

/** The quoted message above a room message that answers it. */
export function RoomReplyQuoteBlock({ quote }: RoomReplyQuoteBlockProps) {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="blockquote"
      data-testid="reply-quote-block"
      sx={{
        m: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '8px',
        py: '6px',
        bgcolor: Tone.blue50,
        borderLeft: `3px solid ${Tone.blue600}`,
        borderRadius: '4px',
      }}
    >
      {quote.kind !== 'text' && <ReplyKindChip kind={quote.kind} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {quote.kind !== 'system' && (
          <Box
            component="span"
            data-testid="reply-quote-author"
            sx={{
              display: 'block',
              color: Tone.blue600,
              fontSize: 11.5,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {quote.authorName}
          </Box>
        )}
        <ChatEmojiText
          segments={splitEmojiCodes(replyQuotePreviewText(quote, l10n))}
          emojiSize={14}
          style={previewStyle}
        />
      </Box>
    </Box>
  );
}
