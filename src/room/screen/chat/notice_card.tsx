import { Box, alpha } from '@mui/material';
import type { CSSProperties } from 'react';
import { ChatEmojiText } from './chat_emoji_text';
import { splitEmojiCodes } from './chat_text';
import { Tone } from '../../../core/theme/tones';

const textStyle: CSSProperties = {
  fontSize: 15,
  fontWeight: 700,
  lineHeight: 1.6,
  textAlign: 'center',
};

export interface NoticeCardProps {
  readonly text: string;
}

/** A full-width card with a centred bold notice. */
export function NoticeCard({ text }: NoticeCardProps) {
  return (
    <Box
      data-testid="notice-card"
      sx={{
        width: 1,
        boxSizing: 'border-box',
        p: '12px',
        bgcolor: Tone.white,
        border: `5px solid ${Tone.greyPale}`,
        borderRadius: '8px',
        boxShadow: `0 1px 4px ${alpha(Tone.black, 0.06)}`,
      }}
    >
      <ChatEmojiText segments={splitEmojiCodes(text)} emojiSize={22} style={textStyle} />
    </Box>
  );
}
