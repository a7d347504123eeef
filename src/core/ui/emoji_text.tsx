import { Box } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import { assetUrl } from './asset_url';
import { useEmojiNamer } from './emoji_names';

/** The text form of an inline emoji: a colon, a decimal number and a full stop. */
export const EMOJI_CODE_PATTERN = /:(\d+)\./g;
/** Only this many codes of one text are drawn as pictures; later ones stay text. */
export const EMOJI_PICTURES_PER_TEXT = 2;
/** The numbers the room chat's emoji picker offers. */
export const EMOJI_PICKER_NUMBERS: readonly number[] = Array.from({ length: 160 }, (_, i) => i + 1);

export type EmojiRun =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'code'; readonly number: number };

/** The picture of emoji number n. */
export function emojiAssetPath(n: number): string {
  return `assets/img/emoji/${n}.gif`;
}

/** The text form of emoji number n, as written where no picture is drawn. */
export function emojiCode(n: number): string {
  return `:${n}.`;
}

/** Splits a text into plain runs and one run per code; digits that are no whole number stay text. */
export function splitEmojiRuns(text: string): EmojiRun[] {
  const runs: EmojiRun[] = [];
  let plain = '';
  let last = 0;
  for (const match of text.matchAll(EMOJI_CODE_PATTERN)) {
    const n = Number(match[1]);
    const at = match.index;
    plain += text.slice(last, at);
    last = at + match[0].length;
    if (Number.isSafeInteger(n)) {
      if (plain !== '') runs.push({ kind: 'text', text: plain });
      plain = '';
      runs.push({ kind: 'code', number: n });
    } else {
      plain += match[0];
    }
  }
  plain += text.slice(last);
  if (plain !== '') runs.push({ kind: 'text', text: plain });
  return runs;
}

/** The text's look; the pictures are squares of its font size. */
export interface EmojiTextStyle {
  readonly fontSize: number;
  readonly color?: string;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly lineHeight?: CSSProperties['lineHeight'];
  readonly fontStyle?: CSSProperties['fontStyle'];
}

export interface EmojiTextProps {
  /** Text from anyone (a message, a name); it is only ever shown as text, never as markup. */
  readonly text: string;
  readonly style: EmojiTextStyle;
  /** Overflowing text ends with an ellipsis after this many lines. */
  readonly maxLines?: number;
}

function clampSx(maxLines: number | undefined) {
  if (maxLines === undefined || maxLines <= 0) return {};
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: String(maxLines),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
}

/**
 * A text with numbered emoji pictures inline: the first two codes (":12.") are drawn as pictures
 * the size of the font; further codes, and pictures that fail to load, are written as text.
 */
export function EmojiText({ text, style, maxLines }: EmojiTextProps) {
  // Failed pictures are remembered for the text they belong to, by run position.
  const [failedOf, setFailedOf] = useState<{ text: string; runs: ReadonlySet<number> }>({
    text,
    runs: new Set(),
  });
  const failed = failedOf.text === text ? failedOf.runs : new Set<number>();
  const nameOf = useEmojiNamer();
  const runs = splitEmojiRuns(text);
  const sx = { display: 'block', ...clampSx(maxLines) };
  const css: CSSProperties = { ...style };
  if (!runs.some((r) => r.kind === 'code')) {
    return (
      <Box component="span" data-testid="emoji-text" style={css} sx={sx}>
        {text}
      </Box>
    );
  }
  // The first two code runs are pictures; later ones are text.
  const codeRuns = runs.flatMap((r, i) => (r.kind === 'code' ? [i] : []));
  const pictureRuns = new Set(codeRuns.slice(0, EMOJI_PICTURES_PER_TEXT));
  return (
    <Box component="span" data-testid="emoji-text" style={css} sx={sx}>
      {runs.map((run, i) => {
        if (run.kind === 'text') return <span key={i}>{run.text}</span>;
        const code = emojiCode(run.number);
        if (!pictureRuns.has(i) || failed.has(i)) return <span key={i}>{code}</span>;
        return (
          <img
            key={i}
            src={assetUrl(emojiAssetPath(run.number))}
            alt={nameOf(run.number, code)}
            width={style.fontSize}
            height={style.fontSize}
            draggable={false}
            onError={() => setFailedOf({ text, runs: new Set(failed).add(i) })}
            style={{
              width: style.fontSize,
              height: style.fontSize,
              verticalAlign: 'middle',
              display: 'inline-block',
              imageRendering: 'auto',
            }}
          />
        );
      })}
    </Box>
  );
}
