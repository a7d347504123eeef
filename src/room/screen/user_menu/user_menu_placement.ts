/** Where the user action card opens beside the tap, kept inside the screen. */
export const USER_MENU_WIDTH = 200;
export const USER_MENU_EDGE = 8;
const ENTRY_HEIGHT = 38;
const ENTRY_GAP = 5;
const CARD_PADDING = 16;

export interface UserMenuPoint {
  readonly x: number;
  readonly y: number;
}

export interface UserMenuPlacement {
  readonly left: number;
  readonly top: number;
  readonly estimatedHeight: number;
}

/**
 * Where the card goes for a tap at `point`, on a screen of `width` × `height`, showing
 * `entryCount` entries (Back included). A card taller than the screen starts at the top edge.
 */
export function userMenuPlacement(
  point: UserMenuPoint,
  screen: { readonly width: number; readonly height: number },
  entryCount: number,
): UserMenuPlacement {
  const n = Math.max(1, entryCount);
  const estimatedHeight = n * ENTRY_HEIGHT + (n - 1) * ENTRY_GAP + CARD_PADDING;
  let left = point.x;
  if (left + USER_MENU_WIDTH > screen.width - USER_MENU_EDGE) {
    left = screen.width - USER_MENU_WIDTH - USER_MENU_EDGE;
  }
  left = Math.max(USER_MENU_EDGE, left);
  let top = point.y;
  if (top + estimatedHeight > screen.height - USER_MENU_EDGE) top = point.y - estimatedHeight;
  const lowest = screen.height - estimatedHeight - USER_MENU_EDGE;
  top = Math.max(USER_MENU_EDGE, Math.min(top, lowest));
  return { left, top, estimatedHeight };
}
