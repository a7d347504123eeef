import { Box } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import { emojiAssetPath, emojiCode } from '../../../core/ui/emoji_text';
import { assetUrl } from '../../../core/ui/asset_url';
import type { ChatTextSegment } from './chat_text';

export interface ChatEmojiTextProps {
  readonly segments: readonly ChatTextSegment[];
  readonly emojiSize: number;
  readonly style: CSSProperties;
}

function EmojiPicture({ n, size }: { readonly n: number; readonly size: number }) {
  const [failed, setFailed] = useState(false);
  const code = emojiCode(n);
  if (failed) return <span>{code}</span>;
  return (
    <img
      src={assetUrl(emojiAssetPath(n))}
      alt={code}
      width={size}
      height={size}
      draggable={false}
      onError={() => setFailed(true)}
      style={{ width: size, height: size, verticalAlign: 'middle', display: 'inline-block' }}
    />
  );
}

/** Chat text with every emoji code drawn as its picture; a picture that fails shows its code. */
export function ChatEmojiText({ segments, emojiSize, style }: ChatEmojiTextProps) {
  return (
    // Each text takes the direction of its own words, whatever the page's language.
    <Box
      component="span"
      dir="auto"
      style={style}
      sx={{ display: 'block', overflowWrap: 'anywhere' }}
    >
      {segments.map((segment, i) =>
        segment.kind === 'text' ? (
          <span key={i}>{segment.text}</span>
        ) : (
          <EmojiPicture key={i} n={segment.number} size={emojiSize} />
        ),
      )}
    </Box>
  );
}

/** One or two emoji alone are drawn large. */
export function bodyEmojiSize(segments: readonly ChatTextSegment[]): number {
  const emoji = segments.filter((s) => s.kind === 'emoji').length;
  const blank = segments.every((s) => s.kind === 'emoji' || s.text.trim() === '');
  return blank && emoji >= 1 && emoji <= 2 ? 32 : 24;
}
