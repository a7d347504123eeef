export interface ServiceDetailPair {
  readonly key: string;
  readonly value: string;
}

const LINE = /^(.+?)\s*[:：]\s*(.+)$/u;

/**
 * Details of two or more "key: value" lines (ASCII or full-width colon) as pairs; none when the
 * text is blank, has a single line, or any line lacks a colon.
 */
export function parseServiceDetails(text: string): readonly ServiceDetailPair[] | null {
  if (text.trim() === '') return null;
  const lines = text
    .split(/[\r\n]+/)
    .map((l) => l.trim())
    .filter((l) => l !== '');
  if (lines.length < 2) return null;
  const pairs: ServiceDetailPair[] = [];
  for (const line of lines) {
    const m = LINE.exec(line);
    if (m === null) return null;
    pairs.push({ key: m[1]!.trim(), value: m[2]!.trim() });
  }
  return pairs;
}
