/*
 * Checks the pure bar arithmetic by width and progress, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { VOICE_BAR_PATTERN, voiceBarCount, voiceWaveformBars } from './voice_waveform';

describe('voice clip waveform', () => {
  // At 5 points a bar, 104 gives 20.8 and is cut to 20, while 5,000 would give 1,000 and is capped
  // at 400.
  it.each([
    [0, 20],
    [60, 20],
    [100, 20],
    [104, 20],
    [105, 21],
    [137, 27],
    [260, 52],
    [2_000, 400],
    [5_000, 400],
    [Number.NaN, 20],
  ])('a row %d points wide draws %d bars', (width, count) => {
    expect(voiceBarCount(width)).toBe(count);
    expect(voiceWaveformBars(width, 0)).toHaveLength(count);
  });

  // 125 points make 25 bars, and half of them, 12.5, rounds up to 13. Progress outside 0 to 1 is
  // clamped.
  it.each([
    [200, 0, 0],
    [200, 1, 40],
    [200, 0.5, 20],
    [125, 0.5, 13],
    [100, 0.025, 1],
    [100, 0.024, 0],
    [200, -0.3, 0],
    [200, 1.7, 40],
    [200, Number.NaN, 0],
  ])('width %d at progress %d plays %d bars, from the first', (width, progress, played) => {
    const bars = voiceWaveformBars(width, progress);
    expect(bars.filter((b) => b.played)).toHaveLength(played);
    expect(bars.slice(0, played).every((b) => b.played)).toBe(true);
  });

  // 250 points make 50 bars: two full patterns of 20 and the first half of a third.
  it('repeats the fixed height pattern along the row', () => {
    const heights = voiceWaveformBars(250, 0).map((b) => b.height);
    expect(heights.slice(0, 20)).toEqual([...VOICE_BAR_PATTERN]);
    expect(heights.slice(20, 40)).toEqual([...VOICE_BAR_PATTERN]);
    expect(heights.slice(40)).toEqual(VOICE_BAR_PATTERN.slice(0, 10));
  });
});
