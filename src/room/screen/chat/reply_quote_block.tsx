/*
 * Shows a quoted message as a bordered block with an optional chip, an optional author and a
 * preview of at most two lines. The quote and the language are turned into one preview string,
 * that string is split into text and emoji segments, and ChatEmojiText draws them. Text quotes get
 * no chip, and system quotes get no author.
 */
import { styled } from '@mui/material/styles';
import { useMemo, type CSSProperties } from 'react';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { ChatEmojiText } from './chat_emoji_text';
import { splitEmojiCodes, type ReplyQuote } from '../../../chat_kit';
import { ReplyKindChip } from './reply_kind_chip';
import { replyQuotePreviewText } from './reply_preview_text';
import { Tone } from '../../../core/theme/tones';

/**
 * The two-line clamp works only with the -webkit-box display, the vertical orientation and the
 * hidden overflow together.
 */
const previewStyle: CSSProperties = {
  fontSize: 12,
  fontStyle: 'italic',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
};

const Quote = styled('blockquote')({
  margin: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '6px 8px',
  backgroundColor: Tone.blue50,
  borderLeft: `3px solid ${Tone.blue600}`,
  borderRadius: 4,
});

/**
 * Without minWidth 0 a flex item won't shrink below its content, so a long author name would widen
 * the block instead of ending in an ellipsis.
 */
const Column = styled('div')({ flex: 1, minWidth: 0 });

const Author = styled('span')({
  display: 'block',
  color: Tone.blue600,
  fontSize: 11.5,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

export interface RoomReplyQuoteBlockProps {
  readonly quote: ReplyQuote;
}

/** The quoted message above a room message that answers it. */
export function RoomReplyQuoteBlock({ quote }: RoomReplyQuoteBlockProps) {
  const l10n = useAppLocalizations();
  const segments = useMemo(
    () => splitEmojiCodes(replyQuotePreviewText(quote, l10n)),
    [quote, l10n],
  );
  return (
    <Quote data-testid="reply-quote-block">
      {quote.kind !== 'text' && <ReplyKindChip kind={quote.kind} />}
      <Column>
        {quote.kind !== 'system' && (
          <Author data-testid="reply-quote-author">{quote.authorName}</Author>
        )}
        <ChatEmojiText segments={segments} emojiSize={14} style={previewStyle} />
      </Column>
    </Quote>
  );
}
