export const BUBBLE_WIDTH = 180;
export const BUBBLE_HEIGHT_EXPANDED = 110;
export const BUBBLE_HEIGHT_COLLAPSED = 76;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface BubbleBounds {
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** the top safe-area inset */
  readonly topInset: number;
}

/** Where a new bubble starts: near the top right corner. */
export function initialBubblePosition(b: BubbleBounds): Point {
  return { x: b.screenWidth - BUBBLE_WIDTH - 12, y: b.topInset + 60 };
}

/** Keeps the bubble 4 points inside the sides and the top, and 60 above the bottom. */
export function clampBubblePosition(p: Point, b: BubbleBounds, expanded: boolean): Point {
  const height = expanded ? BUBBLE_HEIGHT_EXPANDED : BUBBLE_HEIGHT_COLLAPSED;
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  return {
    x: clamp(p.x, 4, b.screenWidth - BUBBLE_WIDTH - 4),
    y: clamp(p.y, b.topInset + 4, b.screenHeight - height - 60),
  };
}
