/** Where the tiles of the live stages sit; the broadcaster is on the left in both languages. */

export interface TileBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface SplitLayout {
  readonly broadcaster: TileBox;
  /** none while the co-host's tile is too narrow to draw */
  readonly coHost: TileBox | null;
  readonly coHostOpacity: number;
  readonly radius: number;
  /** the name tags' top edge, or none while they are hidden */
  readonly tagTop: number | null;
  readonly tagOpacity: number;
}

/** Room kept above the band for the top bar, and below it for the comments. */
export const SPLIT_TOP_ROOM = 110;
export const SPLIT_BOTTOM_ROOM = 260;
export const TILE_GAP = 6;
export const TILE_RADIUS = 18;
export const SPLIT_MS = 450;
export const COHOST_BAND_TOP = 76;

/**
 * The host's and viewer's stage at split progress t (0 one tile, 1 two), for a stage W × H under a
 * top safe-area inset I.
 */
export function splitLayout(t: number, W: number, H: number, I: number): SplitLayout {
  const f = H - t * (I + SPLIT_TOP_ROOM) - SPLIT_BOTTOM_ROOM * t;
  const g = Math.min(((W - TILE_GAP) / 2) * (4 / 3), f);
  const top = t * (t * (I + SPLIT_TOP_ROOM) + (f - g) / 2);
  const height = H + (g - H) * t;
  const coHostWidth = (W * t) / 2 - 3 * t;
  return {
    broadcaster: { left: 0, top, width: W * (1 - t / 2) - 3 * t, height },
    coHost: coHostWidth > 0.5 ? { left: W - coHostWidth, top, width: coHostWidth, height } : null,
    coHostOpacity: t,
    radius: TILE_RADIUS * t,
    tagTop: t > 0.05 ? top + 8 : null,
    tagOpacity: t,
  };
}

/** The co-host's stage: always two tiles, no animation. */
export function coHostLayout(
  W: number,
  H: number,
  I: number,
): { readonly broadcaster: TileBox; readonly own: TileBox } {
  const b = I + COHOST_BAND_TOP;
  const a = H - b - SPLIT_BOTTOM_ROOM;
  const w = (W - TILE_GAP) / 2;
  const h = Math.min((w * 4) / 3, a);
  const top = b + (a - h) / 2;
  return {
    broadcaster: { left: 0, top, width: w, height: h },
    own: { left: W - w, top, width: w, height: h },
  };
}

/** Quarter turns (clockwise) a frame is shown with; only landscape frames are turned. */
export function broadcasterQuarterTurns(landscape: boolean, isFrontCamera: boolean): number {
  if (!landscape) return 0;
  return isFrontCamera ? 3 : 1;
}
