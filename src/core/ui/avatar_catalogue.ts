import { AVATAR_NAMES } from './avatar_names';

export { AVATAR_NAMES };
export type AvatarName = (typeof AVATAR_NAMES)[number];

export const AVATAR_COUNT = AVATAR_NAMES.length;

/** Where the pictures live under the app's public assets. */
export const AVATAR_DIR = 'assets/img/av/';

function clampPosition(position: number): number {
  if (Number.isNaN(position)) return 0;
  return Math.min(AVATAR_COUNT - 1, Math.max(0, Math.trunc(position)));
}

/** The catalogue picture of a position, the position kept within 0..159. */
export function avatarAssetPath(position: number): string {
  return `${AVATAR_DIR}${AVATAR_NAMES[clampPosition(position)]}.svg`;
}

/** The edge, in pixels, of the raster copies: twice the largest avatar any screen draws. */
export const AVATAR_PICTURE_PX = 120;

/**
 * What screens show for a position: the raster copy beside the catalogue picture, under the same
 * name. A screen of different avatars then decodes small bitmaps, not one SVG document each.
 */
export function avatarPicturePath(position: number): string {
  return avatarAssetPath(position).replace(/\.svg$/, '.png');
}

/** The position of a user's 1-based avatar index, kept within 0..159. */
export function avatarPositionOfIndex(avatarIndex: number): number {
  return clampPosition(avatarIndex - 1);
}
