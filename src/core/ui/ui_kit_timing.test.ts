/*
 * Checks the calculations behind the animations and gestures with plain numbers, without rendering
 * anything. Most blocks are tables that pair an input with the exact frame, direction or target it
 * must give, with rows placed on both sides of each limit. The swipe tracker needs something to
 * drive, so it gets a fake clock that jumps to its target at once and records where it was sent.
 * The last blocks cover the splitting of emoji codes and the lookup of avatar pictures.
 */
import { describe, expect, it } from 'vitest';
import { avatarAssetPath, avatarPositionOfIndex } from './avatar_catalogue';
import { sparkleFrame } from './diamond_sparkle_badge';
import { EASE_IN_OUT, EASE_OUT_CUBIC, ease } from './easing';
import { splitEmojiRuns } from './emoji_text';
import { entranceFrame } from './entrance_animation';
import {
  HorizontalSwipeTracker,
  type SwipeClock,
  type SwipeVariant,
} from './horizontal_swipe_driver';
import { indexSlideFrame, slideDirection } from './index_slide_switcher';
import { shimmerGradientEnds } from './shimmer_badge';
import { swipeCardRelease } from './swipeable_card';

describe('ease', () => {
  // Halfway, an exact ease-out cubic gives 1 − 0.5³ = 0.875; the curve only comes near it, hence
  // two decimals. Times outside 0 to 1 are held at the ends.
  it.each([
    [EASE_OUT_CUBIC, 0, 0],
    [EASE_OUT_CUBIC, 0.5, 0.875],
    [EASE_OUT_CUBIC, 1, 1],
    [EASE_IN_OUT, 0.5, 0.5],
    [EASE_IN_OUT, -1, 0],
    [EASE_IN_OUT, 2, 1],
  ] as const)('%j at %s is about %s', (curve, t, v) => {
    expect(ease(curve, t)).toBeCloseTo(v, 2);
  });
});

describe('IndexSlideSwitcher frames', () => {
  // Only a higher index counts as forward; an unchanged one gives −1 like a step back.
  it.each([
    [0, 1, 1],
    [3, 1, -1],
    [1, 1, -1],
  ] as const)('from %s to %s goes %s', (from, to, dir) => {
    expect(slideDirection(from, to)).toBe(dir);
  });
  it('comes in from 4 % of its width on the side it comes from', () => {
    expect(indexSlideFrame(1, 0)).toEqual({ opacity: 0, shift: 0.04 });
    expect(indexSlideFrame(-1, 0).shift).toBeCloseTo(-0.04);
    // toEqual tells 0 from −0, and a shift multiplied by direction −1 ends at −0, so the sign must
    // be written here.
    expect(indexSlideFrame(-1, 1)).toEqual({ opacity: 1, shift: -0 });
  });
});

describe('sparkleFrame', () => {
  // The sparkle lives in the first 18 % of the cycle and peaks in the middle, at 0.09. At 0.18
  // there is still a frame, though a transparent one; just after it there is null.
  it.each([
    [0, 0, 0.4],
    [0.09, 1, 1],
    [0.18, 0, 0.4],
  ])('at %s shows opacity %s and scale %s', (v, opacity, scale) => {
    expect(sparkleFrame(v)).toEqual({ opacity, scale });
  });
  it.each([0.181, 0.5, 0.99, 1])('draws nothing at %s (82 % of the cycle)', (v) => {
    expect(sparkleFrame(v)).toBeNull();
  });
});

describe('entranceFrame', () => {
  // toMatchObject checks only the fields listed, so the middle row says that the opacity is
  // already full at half time and leaves offset and scale open.
  it.each([
    [0, { opacity: 0, offsetY: 22, scale: 0.94 }],
    [0.5, { opacity: 1 }],
    [1, { opacity: 1, offsetY: 0, scale: 1 }],
  ] as const)('at %s', (c, expected) => {
    expect(entranceFrame(c)).toMatchObject(expected);
  });
});

describe('shimmerGradientEnds', () => {
  // Both ends move left by 3 over a full sweep (−1 to −4, 1 to −2), so the gradient keeps its
  // width of 2 and its slant.
  it.each([
    [0, [-1, -0.3], [1, 0.3]],
    [1, [-4, -0.3], [-2, 0.3]],
  ])('at sweep %s runs from %j to %j', (f, begin, end) => {
    expect(shimmerGradientEnds(f)).toEqual({ begin, end });
  });
});

describe('swipeCardRelease', () => {
  const width = 200;
  // Both limits are strict, so offset 50 and velocity 500 stay. The side follows the offset, not
  // the fling: offset 5 with −501 still leaves to the right. For a card that is away, distance
  // counts from its rest at 200: 150 is 50 off and stays, 140 is 60 off and dismisses, keeping its
  // direction.
  it.each([
    // offset, velocity, away, direction → dismiss, new direction, target
    [50, 0, false, 1, false, 1, 0],
    [51, 0, false, 1, true, 1, 200],
    [-51, 0, false, 1, true, -1, -200],
    [5, 501, false, -1, true, 1, 200],
    [5, -501, false, 1, true, 1, 200],
    [-5, 600, false, 1, true, -1, -200],
    [5, 500, false, 1, false, 1, 0],
    [150, 0, true, 1, false, 1, 200],
    [140, 0, true, 1, true, 1, 200],
  ] as const)(
    'offset %s, fling %s, away %s',
    (offset, velocity, away, direction, dismiss, dir, target) => {
      expect(swipeCardRelease({ offset, width, away, direction, velocity })).toEqual({
        dismiss,
        direction: dir,
        target,
      });
    },
  );
});

/**
 * A clock without time: runTo reaches its target at once and logs it in ran, while set changes the
 * value without logging. Its members use this, so pass the clock as an object and don't take it
 * apart.
 */
function fakeClock(initial = 0) {
  const ran: number[] = [];
  const clock: SwipeClock & { v: number } = {
    v: initial,
    get value() {
      return this.v;
    },
    set(v) {
      this.v = v;
    },
    runTo(t) {
      ran.push(t);
      this.v = t;
    },
  };
  return { clock, ran };
}

describe('HorizontalSwipeTracker', () => {
  const W = 400;
  // A rightward drag spans 340 px of the 400, a leftward one 320, so −160 gives 0.5. 7 px sideways
  // claims the drag, but not when it moves 7 px down as well. An unclaimed drag may still be
  // claimed later, and then counts from its start: 30 / 340. Results stay within 0 to 1.
  it.each([
    // variant, moves (dx, dy) from the start, expected clock value
    ['rightward', [[6, 0]], 0],
    ['rightward', [[7, 0]], 7 / 340],
    ['rightward', [[7, 7]], 0],
    [
      'rightward',
      [
        [3, 20],
        [30, 20],
      ],
      30 / 340,
    ],
    ['rightward', [[340, 0]], 1],
    ['rightward', [[500, 0]], 1],
    ['rightward', [[-50, 0]], 0],
    ['leftward', [[-160, 0]], 0.5],
    ['leftward', [[160, 0]], 0],
  ] as [SwipeVariant, [number, number][], number][])(
    '%s through %j sets %s',
    (variant, moves, value) => {
      const { clock } = fakeClock();
      const t = new HorizontalSwipeTracker(variant, clock);
      // Starts away from the origin, so a tracker that used raw positions instead of distances
      // would fail.
      t.dragStart(100, 100, W);
      for (const [dx, dy] of moves) t.dragUpdate(100 + dx, 100 + dy);
      expect(clock.value).toBeCloseTo(value, 6);
    },
  );

  it('keeps the claim once made, even when the drag turns vertical', () => {
    const { clock } = fakeClock();
    const t = new HorizontalSwipeTracker('rightward', clock);
    t.dragStart(0, 0, W);
    t.dragUpdate(34, 0);
    // Far more down than sideways, yet the value still follows x: 68 / 340 = 0.2.
    t.dragUpdate(68, 300);
    expect(clock.value).toBeCloseTo(0.2);
  });

  // No move comes between start and end, so the release is judged by the clock's own value; 0.75
  // itself completes.
  it.each([
    [0.74, 0],
    [0.75, 1],
  ])('released at %s runs to %s', (start, target) => {
    const { clock, ran } = fakeClock(start);
    const t = new HorizontalSwipeTracker('rightward', clock);
    t.dragStart(0, 0, W);
    t.dragEnd();
    expect(ran).toEqual([target]);
  });

  it('a cancel before the claim leaves the clock alone; after it, it ends the drag', () => {
    const { clock, ran } = fakeClock(0.5);
    const t = new HorizontalSwipeTracker('rightward', clock);
    t.dragStart(0, 0, W);
    t.dragUpdate(3, 40);
    t.dragCancel();
    expect(ran).toEqual([]);
    t.dragStart(0, 0, W);
    // The drag adds to where the clock stood: 0.5 + 170 / 340 = 1, so the cancel settles at 1.
    // Counted from zero it would be 0.5 and run back to 0.
    t.dragUpdate(170, 0);
    t.dragCancel();
    expect(ran).toEqual([1]);
  });
});

describe('splitEmojiRuns', () => {
  // Adjacent codes leave no empty text run between them, leading zeros are dropped, and a number
  // too long to be held exactly stays text. An empty string gives no runs at all.
  it.each([
    [
      'hi :12. there',
      [
        { kind: 'text', text: 'hi ' },
        { kind: 'code', number: 12 },
        { kind: 'text', text: ' there' },
      ],
    ],
    [
      ':1.:2.',
      [
        { kind: 'code', number: 1 },
        { kind: 'code', number: 2 },
      ],
    ],
    [':12 no stop', [{ kind: 'text', text: ':12 no stop' }]],
    [':ab.', [{ kind: 'text', text: ':ab.' }]],
    [':007.', [{ kind: 'code', number: 7 }]],
    [':99999999999999999999.', [{ kind: 'text', text: ':99999999999999999999.' }]],
    ['', []],
  ])('%j', (text, runs) => {
    expect(splitEmojiRuns(text)).toEqual(runs);
  });
});

describe('avatar catalogue', () => {
  // Indexes count from 1, and 160 is the last. NaN needs its own row because Math.min and Math.max
  // would pass it through instead of bounding it.
  it.each([
    [1, 'assets/img/av/star_plain.svg'],
    [0, 'assets/img/av/star_plain.svg'],
    [-4, 'assets/img/av/star_plain.svg'],
    [2, 'assets/img/av/star.svg'],
    [160, 'assets/img/av/piano.svg'],
    [161, 'assets/img/av/piano.svg'],
    [Number.NaN, 'assets/img/av/star_plain.svg'],
  ])('avatar index %s shows %s', (index, path) => {
    expect(avatarAssetPath(avatarPositionOfIndex(index))).toBe(path);
  });
});
