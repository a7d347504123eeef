import { styled } from '@mui/material/styles';
import { Fragment, useState, type CSSProperties } from 'react';
import { emojiAssetPath, emojiCode } from '../core/ui/emoji_text';
import { assetUrl } from '../core/ui/asset_url';
import { useEmojiNamer } from '../core/ui/emoji_names';
import type { ChatTextSegment } from './chat_text';

export interface ChatEmojiTextProps {
  readonly segments: readonly ChatTextSegment[];
  readonly emojiSize: number;
  readonly style: CSSProperties;
}

const Picture = styled('img')({ verticalAlign: 'middle', display: 'inline-block' });

const pictureSizes = new Map<number, CSSProperties>();

function pictureSize(size: number): CSSProperties {
  let look = pictureSizes.get(size);
  if (look === undefined) {
    look = { width: size, height: size };
    pictureSizes.set(size, look);
  }
  return look;
}

// Each text takes the direction of its own words, whatever the page's language.
const Text = styled('span')({ display: 'block', overflowWrap: 'anywhere' });

function EmojiPicture({ n, size }: { readonly n: number; readonly size: number }) {
  const [failed, setFailed] = useState(false);
  const nameOf = useEmojiNamer();
  const code = emojiCode(n);
  if (failed) return <span>{code}</span>;
  return (
    <Picture
      src={assetUrl(emojiAssetPath(n))}
      alt={nameOf(n, code)}
      width={size}
      height={size}
      draggable={false}
      onError={() => setFailed(true)}
      style={pictureSize(size)}
    />
  );
}

/** Chat text with every emoji code drawn as its picture; a picture that fails shows its code. */
export function ChatEmojiText({ segments, emojiSize, style }: ChatEmojiTextProps) {
  return (
    <Text dir="auto" style={style}>
      {segments.map((segment, i) =>
        segment.kind === 'text' ? (
          <Fragment key={i}>{segment.text}</Fragment>
        ) : (
          <EmojiPicture key={i} n={segment.number} size={emojiSize} />
        ),
      )}
    </Text>
  );
}

/** One or two emoji alone are drawn large. */
export function bodyEmojiSize(segments: readonly ChatTextSegment[]): number {
  const emoji = segments.filter((s) => s.kind === 'emoji').length;
  const blank = segments.every((s) => s.kind === 'emoji' || s.text.trim() === '');
  return blank && emoji >= 1 && emoji <= 2 ? 32 : 24;
}
