import { round3 } from './easing';

/** A point in a box's alignment space: (−1, −1) is its top-left corner, (1, 1) its bottom-right. */
export type Alignment = readonly [number, number];

/**
 * The CSS linear-gradient that runs `colors` evenly from `begin` to `end` (alignment space) over
 * a box of width × height, with the end colours extended beyond both points (clamped).
 */
export function alignedLinearGradient(
  begin: Alignment,
  end: Alignment,
  width: number,
  height: number,
  colors: readonly string[],
): string {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  const bx = ((begin[0] + 1) / 2) * w;
  const by = ((begin[1] + 1) / 2) * h;
  const dx = ((end[0] + 1) / 2) * w - bx;
  const dy = ((end[1] + 1) / 2) * h - by;
  const length = Math.hypot(dx, dy) || 1;
  const ux = dx / length;
  const uy = dy / length;
  // CSS angles: 0deg points up, 90deg right; the gradient line passes through the box's centre.
  const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
  const lineLength = Math.abs(w * ux) + Math.abs(h * uy);
  const startX = w / 2 - (lineLength / 2) * ux;
  const startY = h / 2 - (lineLength / 2) * uy;
  const at = (bx - startX) * ux + (by - startY) * uy;
  const n = Math.max(1, colors.length - 1);
  const stops = colors.map((c, i) => `${c} ${round3(at + (i / n) * length)}px`);
  return `linear-gradient(${round3(angle)}deg, ${stops.join(', ')})`;
}
