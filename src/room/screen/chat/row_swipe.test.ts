/*
 * Feeds RowSwipe made-up drags through start, update and end, then reads the reply answer, the
 * row's offset, the mode or the drawer's value. The panels settle inside the call that moves them,
 * so no test waits. Rows and screens are both 400 px wide, which makes 200 the line between the
 * halves.
 */
import { describe, expect, it } from 'vitest';
import { PanelController } from '../panels/panel_controller';
import { MESSAGE_ROW_SWIPE, NOTICE_ROW_SWIPE, replyMarkLook, RowSwipe } from './row_swipe';

/** A panel whose animations finish at once, so settled values can be read straight away. */
function instantPanel(value = 0): PanelController {
  let now = 0;
  // Each reading of the clock is 1000 past the last, so a callback run synchronously still sees
  // time move on.
  const panel = new PanelController(
    240,
    () => (now += 1000),
    (run) => {
      run();
      return () => undefined;
    },
  );
  panel.set(value);
  return panel;
}

/**
 * Starts at 300 of 400, in the right half. Steps are 10 px at most and the last is cut to fit: 59
 * is five tens and a nine.
 */
function leftDrag(swipe: RowSwipe, distance: number): boolean {
  swipe.start(300, 400);
  for (let moved = 0; moved < distance; moved += 10)
    swipe.update(-Math.min(10, distance - moved), 400);
  return swipe.end(0);
}

describe('RowSwipe', () => {
  it.each([
    [59, false],
    [60, true],
    [200, true],
  ])('a left drag from the right half released at %i px replies: %s', (distance, replies) => {
    expect(leftDrag(new RowSwipe(MESSAGE_ROW_SWIPE, instantPanel()), distance)).toBe(replies);
  });

  it('stops the row at −90 and springs back to 0 on release', () => {
    const swipe = new RowSwipe(MESSAGE_ROW_SWIPE, instantPanel());
    swipe.start(300, 400);
    // The slide is clamped when it moves, not when it is released.
    swipe.update(-200, 400);
    expect(swipe.offset).toBe(-90);
    swipe.end(0);
    expect(swipe.offset).toBe(0);
  });

  it.each([
    ['left half moving left', 50, -20],
    ['right half moving right', 350, 20],
  ])('ignores a drag from the %s', (_, startX, dx) => {
    const drawer = instantPanel();
    const swipe = new RowSwipe(MESSAGE_ROW_SWIPE, drawer);
    swipe.start(startX, 400);
    swipe.update(dx, 400);
    expect([swipe.mode, swipe.offset, drawer.value]).toEqual(['undecided', 0, 0]);
  });

  it('moves a half-open drawer from anywhere on the row', () => {
    const drawer = instantPanel(0.5);
    const swipe = new RowSwipe(MESSAGE_ROW_SWIPE, drawer);
    swipe.start(350, 400);
    // An open drawer wins over the start point: -34 / (400 × 0.85) is -0.1.
    swipe.update(-34, 400);
    expect(swipe.mode).toBe('drawer');
    expect(drawer.value).toBeCloseTo(0.4);
  });

  it.each([
    [0.5, 0],
    [0.51, 1],
  ])('a slow release of the drawer at %f settles at %i', (at, settled) => {
    const drawer = instantPanel();
    const swipe = new RowSwipe(MESSAGE_ROW_SWIPE, drawer);
    swipe.start(10, 400);
    swipe.update(at * 400 * 0.85, 400);
    expect(drawer.value).toBeCloseTo(at);
    // 100 px/s is below the message row's 250, so position decides, and exactly half closes.
    swipe.end(100);
    expect(drawer.value).toBe(settled);
  });

  it('flings notice rows only past 500 px/s and moves their drawer over 75 % of the screen', () => {
    const drawer = instantPanel();
    const swipe = new RowSwipe(NOTICE_ROW_SWIPE, drawer);
    swipe.start(10, 400);
    swipe.update(0.3 * 400 * 0.75, 400);
    expect(drawer.value).toBeCloseTo(0.3);
    swipe.end(400);
    expect(drawer.value).toBe(0);
    // The drawer is closed again here, so the start in the left half decides the mode anew.
    swipe.start(10, 400);
    swipe.update(0.3 * 400 * 0.75, 400);
    swipe.end(600);
    expect(drawer.value).toBe(1);
  });

  it('grows the reply mark with the slide and turns it green at −60', () => {
    // Halfway to the trigger: 22 + 6 × 0.5.
    expect(replyMarkLook(-30)).toEqual({ size: 25, color: '#94A3B8' });
    expect(replyMarkLook(-60)).toEqual({ size: 28, color: '#16A34A' });
  });
});
