/*
 * Pins the music text helpers at their edges: the hour where the two clocks part, an unknown
 * duration, sizes, and file names with several dots or none.
 */
import { describe, expect, it } from 'vitest';
import { barTime, proposedSongName, sizeInMb, songRowTime } from './music_time';

describe('music clocks', () => {
  it.each([
    [0, '00:00', '00:00'],
    [65_999, '01:05', '01:05'],
    [3_723_000, '1:02:03', '62:03'],
    [36_000_000, '10:00:00', '600:00'],
  ])('%i ms: row %s, bar %s', (ms, row, bar) => {
    expect(songRowTime(ms)).toBe(row);
    expect(barTime(ms)).toBe(bar);
  });

  it('an unknown duration shows as 00:00 in the bar', () => {
    expect(barTime(null)).toBe('00:00');
  });

  // A megabyte is 1024 × 1024 bytes here, so 1572864 / 1048576 gives 1.5, and whole sizes keep
  // their decimal.
  it.each([
    [0, '0.0 MB'],
    [1_572_864, '1.5 MB'],
    [15_728_640, '15.0 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(sizeInMb(bytes)).toBe(text);
  });

  it.each([
    ['Night.Drive.mp3', 'Night.Drive'],
    ['plain', 'plain'],
    ['.hidden', ''],
  ])('proposes %s as %s', (file, name) => {
    expect(proposedSongName(file)).toBe(name);
  });
});
