/*
 * Checks the text of the on-air time at its edges: part seconds, the full hour and a negative
 * time.
 */
import { describe, expect, it } from 'vitest';
import { formatOnAir } from './host_clock';

describe('the time on air', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [61_000, '01:01'],
    [(59 * 60 + 59) * 1000, '59:59'],
    [3_600_000, '1:00:00'],
    [(10 * 3600 + 5 * 60 + 7) * 1000, '10:05:07'],
    [-5_000, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatOnAir(ms)).toBe(text);
  });
});
