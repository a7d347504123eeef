/** The least a control in the chat takes taps over, both ways. */
export const TOUCH_TARGET_PX = 44;

/**
 * Looks for a `::before` that draws nothing and takes taps over at least size × size around the
 * centre of its control (which must be positioned), so a small control keeps its drawn size.
 * Even on all four sides, so it is the same in both writing directions.
 */
export function hitAreaLooks(size: number = TOUCH_TARGET_PX) {
  const edge = `min(0px, calc(50% - ${size / 2}px))`;
  return {
    content: '""',
    position: 'absolute',
    top: edge,
    bottom: edge,
    left: edge,
    right: edge,
  } as const;
}
