/*
 * Checks the two pure swipe rules, when a release toggles the feed and how far it fades, on a 360
 * px wide screen.
 */
import { describe, expect, it } from 'vitest';
import { swipeOpacity, swipeToggles } from './comment_swipe';

describe('releasing a swipe of the comment feed', () => {
  it.each([
    { dragged: 120, velocity: 0, toggles: true, why: 'a third of the width' },
    { dragged: -120, velocity: 0, toggles: true, why: 'a third the other way' },
    { dragged: 90, velocity: 0, toggles: false, why: 'exactly a quarter' },
    { dragged: 30, velocity: 501, toggles: true, why: 'a short fling' },
    { dragged: 30, velocity: -501, toggles: true, why: 'a short fling the other way' },
    { dragged: 30, velocity: 500, toggles: false, why: 'a slow short drag' },
  ])('$why toggles: $toggles', ({ dragged, velocity, toggles }) => {
    // A quarter of 360 is 90, and both limits are strict, so exactly 90 px or 500 px/s does not
    // toggle.
    expect(swipeToggles({ dragged, velocity, width: 360 })).toBe(toggles);
  });

  it.each([
    { offset: 0, opacity: 1 },
    { offset: -180, opacity: 0.5 },
    { offset: 720, opacity: 0 },
  ])('fades to $opacity at $offset px', ({ offset, opacity }) => {
    // At 720 px the raw value is 1 - 2 = -1, which is clamped to 0.
    expect(swipeOpacity(offset, 360)).toBe(opacity);
  });
});
