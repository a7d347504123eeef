/*
 * Checks the generated stylesheet against the motion functions, so that the CSS animations and the
 * computed frames cannot drift apart unnoticed. Small helpers pull keyframe stops and timings out
 * of the text with regular expressions and thus depend on its exact layout.
 */
import { describe, expect, it } from 'vitest';
import { splashBrandFrame, splashGlowStrength } from './splash_motion';
import { splashBrandStylesheet } from './splash_brand_styles';

const css = splashBrandStylesheet();

/** The stops of a keyframes rule: percentage → declarations. */
function keyframes(name: string): [number, string][] {
  // Relies on each keyframes rule ending its line. Only percentage stops are found: a rule written
  // with from and to yields an empty list.
  const rule = new RegExp(`@keyframes ${name}\\{(.*?)\\}(?:\\n|$)`).exec(css)?.[1] ?? '';
  return [...rule.matchAll(/([\d.]+)%\{([^}]*)\}/g)].map((m) => [Number(m[1]), m[2]!]);
}

const scaleOf = (declarations: string) => Number(/scale\(([\d.]+)\)/.exec(declarations)?.[1]);

/** The delay and duration of an element's named animation, in ms. */
function timing(name: string): { delay: number; duration: number } {
  // Reads the duration after the name and the delay after the plus sign inside calc(). For vs-rise
  // these are 765 and 595; without a match both are NaN.
  const match = new RegExp(`${name} (\\d+)ms [^}]*?\\+ (\\d+)ms\\)`).exec(css);
  return { duration: Number(match?.[1]), delay: Number(match?.[2]) };
}

describe('the splash animations as CSS', () => {
  it('scale the icon from 0.7 to 1 with the elastic overshoot, over the first 60 %', () => {
    const stops = keyframes('vs-icon-scale');
    expect(stops[0]).toEqual([0, 'transform:scale(0.7)']);
    expect(stops.at(-1)).toEqual([100, 'transform:scale(1)']);
    expect(Math.max(...stops.map(([, d]) => scaleOf(d)))).toBeGreaterThan(1);
    // each stop is the motion's own value at that point of the intro
    for (const [percent, declarations] of stops) {
      // The animation spans only the first 60 % of the intro, so its 50 % stop belongs to t = 0.3.
      const t = (percent / 100) * 0.6;
      expect(scaleOf(declarations)).toBeCloseTo(splashBrandFrame(t).iconScale, 3);
    }
    expect(timing('vs-icon-scale')).toEqual({ delay: 0, duration: 1020 });
  });

  it('breathe the glow with the strength of the motion', () => {
    for (const [percent, declarations] of keyframes('vs-glow')) {
      const opacity = Number(/opacity:([\d.]+)/.exec(declarations)?.[1]);
      // The glow runs over the whole intro, so here the percentage is t itself.
      expect(opacity).toBeCloseTo(splashGlowStrength(percent / 100), 3);
    }
  });

  it.each([
    // animation, where in the intro it starts and how long it runs (of 1700 ms)
    ['vs-rise', 0.35, 0.45],
    ['vs-fill', 0.4, 0.6],
  ] as const)('play %s over its interval', (name, begin, length) => {
    expect(timing(name)).toEqual({ delay: begin * 1700, duration: length * 1700 });
  });

  it('play only opacity and transform', () => {
    // The greedy match takes in the whole rule because a dot stops at the line's end; every name
    // before a colon is then collected.
    const animated = [...css.matchAll(/@keyframes [\w-]+\{(.*)\}/g)]
      .flatMap((m) => [...m[1]!.matchAll(/([a-z-]+):/g)].map((p) => p[1]))
      .filter((property) => property !== 'opacity' && property !== 'transform');
    expect(animated).toEqual([]);
  });

  it('grow the bar from the leading edge in both directions', () => {
    expect(css).toMatch(/\.vs-fill\{[^}]*transform-origin:left/);
    expect(css).toMatch(/\[dir="rtl"\] \.vs-fill\{transform-origin:right;[^}]*to left/);
  });
});
