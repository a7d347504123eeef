import type { Locator } from 'playwright-core';

/**
 * Whether a tap `reach` away from the control's centre, up, down and to either side, lands on
 * it: its touch target, whatever it draws.
 */
export function takesTapsAround(control: Locator, reach: number): Promise<boolean[]> {
  return control.evaluate((el, r) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    return [
      [x, y - r],
      [x, y + r],
      [x - r, y],
      [x + r, y],
    ].map(([px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      return hit !== null && el.contains(hit);
    });
  }, reach);
}

export const ALL_FOUR = [true, true, true, true];
