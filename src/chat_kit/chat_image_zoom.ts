/** The zoom of the full-screen image: a scale about the area's centre and a pan. */
export interface ZoomView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A point relative to the centre of the zoom area. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
export const unzoomed: ZoomView = { scale: 1, x: 0, y: 0 };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps the scale in range and the zoomed picture over the whole area. */
export function clampView(view: ZoomView, area: Size): ZoomView {
  const scale = clamp(view.scale, MIN_ZOOM, MAX_ZOOM);
  const spanX = ((scale - 1) * area.width) / 2;
  const spanY = ((scale - 1) * area.height) / 2;
  return { scale, x: clamp(view.x, -spanX, spanX), y: clamp(view.y, -spanY, spanY) };
}

/** Scales by `factor` keeping the picture's point under `focal` where it is. */
export function zoomAt(view: ZoomView, factor: number, focal: Offset, area: Size): ZoomView {
  const scale = clamp(view.scale * factor, MIN_ZOOM, MAX_ZOOM);
  const ratio = scale / view.scale;
  return clampView(
    { scale, x: focal.x - (focal.x - view.x) * ratio, y: focal.y - (focal.y - view.y) * ratio },
    area,
  );
}

export function panBy(view: ZoomView, delta: Offset, area: Size): ZoomView {
  return clampView({ ...view, x: view.x + delta.x, y: view.y + delta.y }, area);
}
