/** Every camera window is 165 × 220; they keep 10 from the sides and stack 230 apart. */
export const CAMERA_WINDOW = { width: 165, height: 220, edge: 10, topGap: 60, bottomGap: 110 };
export const WINDOW_STACK_STEP = 230;

export interface WindowPoint {
  readonly left: number;
  readonly top: number;
}

export function ownWindowStart(screenWidth: number, topInset: number): WindowPoint {
  const w = CAMERA_WINDOW;
  return { left: screenWidth - w.width - w.edge, top: topInset + w.topGap };
}

/** A watched window's first place: below my own window while I publish. */
export function watchedWindowStart(
  screenWidth: number,
  topInset: number,
  index: number,
  ownWindowShown: boolean,
): WindowPoint {
  const w = CAMERA_WINDOW;
  const slot = ownWindowShown ? index + 1 : index;
  return {
    left: screenWidth - w.width - w.edge,
    top: topInset + w.topGap + slot * WINDOW_STACK_STEP,
  };
}

function between(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, Math.max(low, high)));
}

/** Where a dragged window may go: inside the sides, below the top bar, above the composer. */
export function clampWindow(
  point: WindowPoint,
  screenWidth: number,
  screenHeight: number,
  topInset: number,
): WindowPoint {
  const w = CAMERA_WINDOW;
  return {
    left: between(point.left, w.edge, screenWidth - w.width - w.edge),
    top: between(point.top, topInset + w.topGap, screenHeight - w.height - w.bottomGap),
  };
}
