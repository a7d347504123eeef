import { Fragment, useState, type CSSProperties } from 'react';
import { emojiAssetPath, emojiCode } from '../core/ui/emoji_text';
import { assetUrl } from '../core/ui/asset_url';
import { staticClasses } from '../core/ui/static_classes';
import { useEmojiNamer } from '../core/ui/emoji_names';
import type { ChatTextSegment } from './chat_text';

export interface ChatEmojiTextProps {
  readonly segments: readonly ChatTextSegment[];
  readonly emojiSize: number;
  readonly style: CSSProperties;
  /** a look shared by many texts, so that `style` holds only what differs */
  readonly className?: string;
  /** for a control named by the text */
  readonly id?: string;
}

// Classes made once: a chat mounts a text in every row.
const useTextClasses = staticClasses({
  picture: { verticalAlign: 'middle', display: 'inline-block' },
  // Each text takes the direction of its own words, whatever the page's language.
  text: { display: 'block', overflowWrap: 'anywhere' },
});

const pictureSizes = new Map<number, CSSProperties>();

function pictureSize(size: number): CSSProperties {
  let look = pictureSizes.get(size);
  if (look === undefined) {
    look = { width: size, height: size };
    pictureSizes.set(size, look);
  }
  return look;
}

function EmojiPicture({ n, size }: { readonly n: number; readonly size: number }) {
  const { picture } = useTextClasses();
  const [failed, setFailed] = useState(false);
  const nameOf = useEmojiNamer();
  const code = emojiCode(n);
  if (failed) return <span>{code}</span>;
  return (
    <img
      className={picture}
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

/**
 * The content of a chat text, for an element that is the text's own box: its words, and each
 * emoji code as its picture (a picture that fails shows its code).
 */
export function chatEmojiContent(segments: readonly ChatTextSegment[], emojiSize: number) {
  // words alone: one text, no fragment around it
  const only = segments.length === 1 ? segments[0] : undefined;
  if (only?.kind === 'text') return only.text;
  return segments.map((segment, i) =>
    segment.kind === 'text' ? (
      <Fragment key={i}>{segment.text}</Fragment>
    ) : (
      <EmojiPicture key={i} n={segment.number} size={emojiSize} />
    ),
  );
}

/** Chat text with every emoji code drawn as its picture; a picture that fails shows its code. */
export function ChatEmojiText({ segments, emojiSize, style, className, id }: ChatEmojiTextProps) {
  const { text } = useTextClasses();
  return (
    <span
      id={id}
      className={className === undefined ? text : `${text} ${className}`}
      dir="auto"
      style={style}
    >
      {chatEmojiContent(segments, emojiSize)}
    </span>
  );
}

/** One or two emoji alone are drawn large. */
export function bodyEmojiSize(segments: readonly ChatTextSegment[]): number {
  const emoji = segments.filter((s) => s.kind === 'emoji').length;
  const blank = segments.every((s) => s.kind === 'emoji' || s.text.trim() === '');
  return blank && emoji >= 1 && emoji <= 2 ? 32 : 24;
}
