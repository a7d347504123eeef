let segmenter: Intl.Segmenter | null = null;

/** The first user-perceived character of the text (a whole emoji, a letter with its marks). */
export function firstGrapheme(text: string): string {
  if (text === '') return '';
  // A name a busy feed draws a line a frame for: two ASCII characters other than CR LF are two
  // graphemes, with no segmenting to do.
  const first = text.charCodeAt(0);
  const second = text.length > 1 ? text.charCodeAt(1) : 0;
  if (first < 0x80 && second < 0x80 && !(first === 0x0d && second === 0x0a)) return text[0]!;
  if (typeof Intl.Segmenter !== 'function') return Array.from(text)[0] ?? '';
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const part of segmenter.segment(text)) return part.segment;
  return '';
}

/** The initial an avatar shows for a name: its first character upper-cased, "?" when empty. */
export function nameInitial(name: string, whole = true): string {
  if (name === '') return '?';
  // A code point, not a code unit: half an emoji would draw as a broken glyph.
  const first = whole ? firstGrapheme(name) : (Array.from(name)[0] ?? '');
  return first.toUpperCase();
}
