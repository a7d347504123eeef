/**
 * The motion of the splash's brand block and loading bar as pure functions of the entrance
 * controller's value t (0 to 1 over 1700 ms), so that every frame can be checked without timers.
 */

/** An easing curve: maps 0..1 onto a progress, 0 to 0 and 1 to 1. */
export type Curve = (t: number) => number;

/** The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), like CSS cubic-bezier(). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (a: number, b: number, u: number) =>
    3 * a * (1 - u) * (1 - u) * u + 3 * b * (1 - u) * u * u + u * u * u;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(u) rises monotonically on 0..1 (x1, x2 within 0..1): bisect for the u with x(u) = t.
    let low = 0;
    let high = 1;
    let u = t;
    for (let i = 0; i < 40; i += 1) {
      const x = coordinate(x1, x2, u);
      if (Math.abs(x - t) < 1e-9) break;
      if (x < t) low = u;
      else high = u;
      u = (low + high) / 2;
    }
    return coordinate(y1, y2, u);
  };
}

/** Ease-out: cubic (0.0, 0.0, 0.58, 1.0). */
export const easeOut: Curve = cubicCurve(0, 0, 0.58, 1);

/** Ease-out cubic: cubic (0.215, 0.61, 0.355, 1.0). */
export const easeOutCubic: Curve = cubicCurve(0.215, 0.61, 0.355, 1);

/** Elastic out: overshoots and settles; 2^(−10t) · sin((t − period/4) · 2π / period) + 1. */
export function elasticOut(period: number): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
  };
}

/** The part begin..end of t mapped to 0..1 (clamped) and then through the curve. */
export function interval(begin: number, end: number, curve: Curve): Curve {
  return (t) => {
    const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
    if (local === 0 || local === 1) return local;
    return curve(local);
  };
}

export const iconScaleCurve = interval(0, 0.6, elasticOut(0.4));
export const iconFadeCurve = interval(0, 0.35, easeOut);
export const nameCurve = interval(0.35, 0.8, easeOutCubic);
export const taglineFadeCurve = interval(0.55, 1, easeOut);
export const loadingFillCurve = interval(0.4, 1, easeOut);

/** The brand block at one value of the controller. */
export interface SplashBrandFrame {
  /** 0.7 → 1.0 (with the elastic overshoot on the way). */
  readonly iconScale: number;
  readonly iconOpacity: number;
  /** The strength g of the icon's blue glow: 0.85 + 0.15 × (0.5 + 0.5 × sin(2πt)). */
  readonly glow: number;
  readonly nameOpacity: number;
  /** The name's offset below its place, in units of its own height (0.5 → 0). */
  readonly nameOffset: number;
  readonly taglineOpacity: number;
}

function clampUnit(t: number): number {
  return Number.isNaN(t) ? 0 : Math.min(1, Math.max(0, t));
}

export function splashGlowStrength(t: number): number {
  return 0.85 + 0.15 * (0.5 + 0.5 * Math.sin(2 * Math.PI * clampUnit(t)));
}

export function splashBrandFrame(t: number): SplashBrandFrame {
  const v = clampUnit(t);
  const name = nameCurve(v);
  return {
    iconScale: 0.7 + 0.3 * iconScaleCurve(v),
    iconOpacity: iconFadeCurve(v),
    glow: splashGlowStrength(v),
    nameOpacity: name,
    nameOffset: 0.5 * (1 - name),
    taglineOpacity: taglineFadeCurve(v),
  };
}

/** The loading bar's fill fraction: empty until t = 0.4, full at t = 1. */
export function splashLoadingFill(t: number): number {
  return loadingFillCurve(clampUnit(t));
}
