/*
 * Draws a notice as a bordered card: the text is split into words and emoji codes, and the
 * segments are rendered with 22-pixel pictures.
 */
import { alpha } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { ChatEmojiText } from './chat_emoji_text';
import { splitEmojiCodes } from '../../../chat_kit';
import { Tone } from '../../../core/theme/tones';

const textStyle: CSSProperties = {
  fontSize: 15,
  fontWeight: 700,
  lineHeight: 1.6,
  textAlign: 'center',
};

/**
 * The border box keeps padding and border within the full width; otherwise the card would overflow
 * its parent by 2 × (12 + 5) = 34 pixels.
 */
const Card = styled('div')({
  width: '100%',
  boxSizing: 'border-box',
  padding: 12,
  backgroundColor: Tone.white,
  border: `5px solid ${Tone.greyPale}`,
  borderRadius: 8,
  boxShadow: `0 1px 4px ${alpha(Tone.black, 0.06)}`,
});

export interface NoticeCardProps {
  readonly text: string;
}

/** A full-width card with a centred bold notice. */
export function NoticeCard({ text }: NoticeCardProps) {
  return (
    <Card data-testid="notice-card">
      <ChatEmojiText segments={splitEmojiCodes(text)} emojiSize={22} style={textStyle} />
    </Card>
  );
}
