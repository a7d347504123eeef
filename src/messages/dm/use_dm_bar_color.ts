import { colorToCss } from '../../core/theme/color_hsv';
import { resolveThemePalette } from '../../core/theme/theme_palettes';
import { useRoomSession } from '../../room_session';

/** The bar and composer colour of the private-message pages: the room's theme palette. */
export function useDmBarColor(): string {
  const palette = useRoomSession((s) => s.welcomeStyle);
  const custom = useRoomSession((s) => s.welcomeColor);
  return colorToCss(resolveThemePalette(palette, custom).primary);
}
