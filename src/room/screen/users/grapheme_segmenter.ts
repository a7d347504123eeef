/** One grapheme segmenter per locale: building one is costly and rows ask for it on every draw. */
const segmenters = new Map<string, Intl.Segmenter>();

export function graphemeSegmenter(locale?: string): Intl.Segmenter {
  const key = locale ?? '';
  let segmenter = segmenters.get(key);
  if (segmenter === undefined) {
    segmenter = new Intl.Segmenter(locale, { granularity: 'grapheme' });
    segmenters.set(key, segmenter);
  }
  return segmenter;
}

/** The user-perceived characters of the text (code points where segmenting is not offered). */
export function graphemesOf(text: string, locale?: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return Array.from(text);
  return Array.from(graphemeSegmenter(locale).segment(text), (s) => s.segment);
}
