/**
 * Lists the built-in camera filters and holds the canvas filter strings for the colour looks. The
 * two tables are joined by id alone: a 'color' entry is drawn with the COLOR_LOOKS string under
 * its id, while a 'face' entry has no string there and is drawn by painting its emoji over the
 * plain frame.
 */
export type FilterKind = 'color' | 'face' | 'pending';

export interface CameraFilter {
  /**
   * Sent as `filterId` over the filter channel and matched exactly, so a renamed colour id must
   * change in COLOR_LOOKS too or its look falls back to 'none'.
   */
  readonly id: string;
  readonly label: string;
  readonly emoji: string;
  readonly kind: FilterKind;
}

const f = (id: string, label: string, emoji: string, kind: FilterKind): CameraFilter => ({
  id,
  label,
  emoji,
  kind,
});

/** The built-in filters in display order; labels read the same in both languages. */
export const CAMERA_FILTERS: readonly CameraFilter[] = [
  f('beauty', 'Beauty', '💎', 'color'),
  f('bw', 'B&W', '🌑', 'color'),
  f('sepia', 'Sepia', '📜', 'color'),
  f('vintage', 'Vintage', '📷', 'color'),
  f('warm', 'Warm', '🔥', 'color'),
  f('cool', 'Cool', '❄\uFE0F', 'color'),
  f('dramatic', 'Dramatic', '🎭', 'color'),
  f('fade', 'Fade', '🌫\uFE0F', 'color'),
  f('noir', 'Noir', '🕶\uFE0F', 'color'),
  f('clarendon', 'Clarendon', '✨', 'color'),
  f('lark', 'Lark', '🌅', 'color'),
  f('dog_ears', 'Dog ears', '🐶', 'face'),
  f('cat_ears', 'Cat ears', '🐱', 'face'),
  f('bunny', 'Bunny', '🐰', 'face'),
  f('crown', 'Crown', '👑', 'face'),
  f('halo', 'Halo', '😇', 'face'),
  f('glasses', 'Glasses', '👓', 'face'),
  f('shades', 'Shades', '🕶\uFE0F', 'face'),
  f('mask', 'Mask', '😷', 'face'),
  f('horns', 'Horns', '😈', 'face'),
  f('hat', 'Party hat', '🎉', 'face'),
];

/**
 * Returns undefined for an id that is not listed, such as 'sparkles'; `selectCameraFilter` relies
 * on that to leave the current choice alone.
 */
export function cameraFilterById(id: string): CameraFilter | undefined {
  return CAMERA_FILTERS.find((filter) => filter.id === id);
}

/** How the web stage draws a colour look (a canvas filter). */
export const COLOR_LOOKS: Readonly<Record<string, string>> = {
  beauty: 'brightness(1.08) contrast(0.95) saturate(1.1) blur(0.4px)',
  bw: 'grayscale(1)',
  sepia: 'sepia(0.9)',
  vintage: 'sepia(0.4) contrast(1.1) brightness(0.95) saturate(0.8)',
  warm: 'sepia(0.25) saturate(1.3) hue-rotate(-10deg)',
  cool: 'saturate(0.9) hue-rotate(15deg) brightness(1.05)',
  dramatic: 'contrast(1.5) saturate(1.2)',
  fade: 'contrast(0.8) brightness(1.1) saturate(0.7)',
  noir: 'grayscale(1) contrast(1.6) brightness(0.9)',
  clarendon: 'contrast(1.2) saturate(1.35)',
  lark: 'brightness(1.1) saturate(1.15) contrast(0.95)',
};
