/** A cubic Bézier easing curve by its two control points (x1, y1, x2, y2). */
export type CubicCurve = readonly [number, number, number, number];

export const EASE_OUT_CUBIC: CubicCurve = [0.215, 0.61, 0.355, 1];
export const EASE_IN_OUT: CubicCurve = [0.42, 0, 0.58, 1];
export const EASE_OUT: CubicCurve = [0, 0, 0.58, 1];
export const EASE_OUT_QUINT: CubicCurve = [0.23, 1, 0.32, 1];

/** The CSS timing function of a curve. */
export function cssCubicBezier([x1, y1, x2, y2]: CubicCurve): string {
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
}

function bezier(a: number, b: number, s: number): number {
  // One coordinate of the curve from (0, 0) through a, b to (1, 1) at parameter s.
  const u = 1 - s;
  return 3 * a * u * u * s + 3 * b * u * s * s + s * s * s;
}

/** The eased value of the curve at progress t (kept within 0..1), solved by bisection. */
export function ease(curve: CubicCurve, t: number): number {
  const [x1, y1, x2, y2] = curve;
  if (!(t > 0)) return 0;
  if (t >= 1) return 1;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 48; i += 1) {
    const mid = (lo + hi) / 2;
    if (bezier(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(y1, y2, (lo + hi) / 2);
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function round3(v: number): number {
  return Math.round(v * 1000) / 1000;
}

/** Animations switch off entirely under this media query. */
export const REDUCED_MOTION_QUERY = '@media (prefers-reduced-motion: reduce)';
