/*
 * Pins the placement arithmetic of camera windows on a screen 400 wide with a top inset of 24.
 */
import { describe, expect, it } from 'vitest';
import { clampWindow, ownWindowStart, watchedWindowStart } from './camera_window_position';

describe('camera window placement', () => {
  it('stacks watched windows below my own window while I publish', () => {
    // Left is 400 - 165 - 10 = 225 and top is 24 + 60 = 84.
    expect(ownWindowStart(400, 24)).toEqual({ left: 225, top: 84 });
    // With my window in the first slot, the watched ones start at 84 + 230 = 314.
    expect([0, 1].map((i) => watchedWindowStart(400, 24, i, true).top)).toEqual([314, 544]);
    expect([0, 1].map((i) => watchedWindowStart(400, 24, i, false).top)).toEqual([84, 314]);
  });

  it.each([
    ['past the left edge', { left: -80, top: 200 }, { left: 10, top: 200 }],
    ['past the right edge', { left: 900, top: 200 }, { left: 225, top: 200 }],
    ['above the top bar', { left: 100, top: 0 }, { left: 100, top: 84 }],
    ['below the composer', { left: 100, top: 2000 }, { left: 100, top: 470 }],
    ['inside', { left: 50, top: 300 }, { left: 50, top: 300 }],
  ])('a window dragged %s stops inside', (_, point, expected) => {
    // The lowest top is 800 - 220 - 110 = 470.
    expect(clampWindow(point, 400, 800, 24)).toEqual(expected);
  });
});
