/** The sheet opens at this share of the screen's height and is dragged within the bounds. */
export const SHEET_OPEN_PCT = 72;
export const SHEET_MIN_PCT = 45;
export const SHEET_MAX_PCT = 92;

/** The height after a drag of `upPx` upwards from `fromPct`, kept within the bounds. */
export function draggedHeight(fromPct: number, upPx: number, screenPx: number): number {
  if (screenPx <= 0) return fromPct;
  const pct = fromPct + (upPx / screenPx) * 100;
  return Math.min(SHEET_MAX_PCT, Math.max(SHEET_MIN_PCT, pct));
}
