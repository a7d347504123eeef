import { emojiCode } from '../core/ui/emoji_text';

export interface TextWithCaret {
  readonly text: string;
  readonly caret: number;
}

function isOffset(value: number | null | undefined, text: string): value is number {
  return (
    value !== null &&
    value !== undefined &&
    Number.isInteger(value) &&
    value >= 0 &&
    value <= text.length
  );
}

/**
 * Writes the code of emoji `n` over the selection (a collapsed one is the caret), or at the end
 * when there is no usable selection; the caret goes right after the code.
 */
export function insertEmojiCode(
  text: string,
  selectionStart: number | null | undefined,
  selectionEnd: number | null | undefined,
  n: number,
): TextWithCaret {
  const code = emojiCode(n);
  if (!isOffset(selectionStart, text) || !isOffset(selectionEnd, text)) {
    return { text: text + code, caret: text.length + code.length };
  }
  // A selection made backwards is still the same range.
  const start = Math.min(selectionStart, selectionEnd);
  const end = Math.max(selectionStart, selectionEnd);
  return { text: text.slice(0, start) + code + text.slice(end), caret: start + code.length };
}
