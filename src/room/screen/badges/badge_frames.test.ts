import { describe, expect, it } from 'vitest';
import {
  TYPING_DOTS_CYCLE_MS,
  recordingRippleFrame,
  speakingRippleFrame,
  typingDotPhase,
} from './badge_frames';

/** The controller value at which dot i is highest, searched over a fine grid. */
function peakOf(i: number): number {
  let best = 0;
  for (let k = 0; k < 10_000; k += 1) {
    const t = k / 10_000;
    if (typingDotPhase(t, i).raise > typingDotPhase(best, i).raise) best = t;
  }
  return best;
}

describe('typingDotPhase', () => {
  it('raises each dot 2.5 points at full colour, 0.18 of a cycle after the one before', () => {
    const peaks = [0, 1, 2].map(peakOf);
    expect(peaks[0]).toBeCloseTo(0.225, 3);
    expect(peaks[1]! - peaks[0]!).toBeCloseTo(0.18, 3);
    expect(peaks[2]! - peaks[1]!).toBeCloseTo(0.18, 3);
    expect((peaks[1]! - peaks[0]!) * TYPING_DOTS_CYCLE_MS).toBeCloseTo(198, 0);
    for (const [i, t] of peaks.entries()) {
      expect(typingDotPhase(t, i).raise).toBeCloseTo(2.5, 6);
      expect(typingDotPhase(t, i).opacity).toBeCloseTo(1, 6);
    }
  });

  it.each<[number, number, number, number]>([
    // t, dot, opacity, raise
    [0, 0, 0.4, 0],
    [0.45, 0, 0.4, 0],
    [0.7, 0, 0.4, 0],
    [0.1125, 0, 0.4 + 0.6 * Math.SQRT1_2, 2.5 * Math.SQRT1_2],
    // dot 2 wraps around the cycle: its rise runs from 0.36 into the next cycle's 0.81
    [0.05, 2, 0.4, 0],
    [0.36, 2, 0.4, 0],
    [0.585, 2, 1, 2.5],
    [0.99, 2, 0.4, 0],
  ])('at %s dot %i has opacity %s, raised %s', (t, i, opacity, raise) => {
    const frame = typingDotPhase(t, i);
    expect(frame.opacity).toBeCloseTo(opacity, 6);
    expect(frame.raise).toBeCloseTo(raise, 6);
  });
});

describe('ripples', () => {
  it.each<[number, number, number, number, number]>([
    // v, speaking diameter, speaking opacity, recording diameter, recording opacity
    [0, 7, 0.7, 38.4, 1],
    [0.5, 10.5, 0.35, 57.6, 0.5],
    [1, 14, 0, 76.8, 0],
  ])('at %s', (v, speakingD, speakingO, recordingD, recordingO) => {
    expect(speakingRippleFrame(v)).toEqual({ diameter: speakingD, opacity: speakingO });
    expect(recordingRippleFrame(v)).toEqual({ diameter: recordingD, opacity: recordingO });
  });
});
