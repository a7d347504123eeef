/*
 * Pins down which texts the date parser accepts, the instant each one gives and which yield null,
 * then covers the wrapper for untyped values and the mirroring matrix. Expected instants come from
 * the helpers `utc` and `local`, not from the parser, so texts with a zone are compared in UTC and
 * the others in the machine's own zone.
 */
import { describe, expect, it } from 'vitest';
import { mirroredHorizontally, tryParseDateTime, tryParseLocalDateTime } from './date_time';

/**
 * Takes the month from 1. The year goes through `setUTCFullYear` because `Date.UTC` would turn
 * year 50 into 1950.
 */
const utc = (...a: [number, number, number, number?, number?, number?, number?]) => {
  const d = new Date(0);
  d.setUTCFullYear(a[0], a[1] - 1, a[2]);
  d.setUTCHours(a[3] ?? 0, a[4] ?? 0, a[5] ?? 0, a[6] ?? 0);
  return d.getTime();
};
/**
 * The Date constructor also maps years 0 to 99 onto 1900 to 1999, so this helper suits later years
 * only.
 */
const local = (...a: [number, number, number, number?, number?, number?, number?]) =>
  new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0, a[6] ?? 0).getTime();

describe('tryParseDateTime', () => {
  // For "10:30 -0530" the parser adds 330 to the 30 minutes, and 10:00 plus 360 minutes is 16:00
  // UTC. In "-123450101" the year first grabs six digits, then gives one back so that 01 and 01
  // remain for month and day.
  it.each<[string, number]>([
    ['2024-01-15T10:30:00Z', utc(2024, 1, 15, 10, 30)],
    ['2024-01-15T10:30:00.123Z', utc(2024, 1, 15, 10, 30, 0, 123)],
    ['2024-01-15T10:30:00.123456789z', utc(2024, 1, 15, 10, 30, 0, 123)],
    ['2024-01-15 10:30:00,5Z', utc(2024, 1, 15, 10, 30, 0, 500)],
    ['20240115T103000Z', utc(2024, 1, 15, 10, 30)],
    ['2024-01-15T10Z', utc(2024, 1, 15, 10)],
    ['2024-01-15T10:30+02:00', utc(2024, 1, 15, 8, 30)],
    ['2024-01-15T10:30 -0530', utc(2024, 1, 15, 16, 0)],
    ['2024-01-15T01:00+05', utc(2024, 1, 14, 20, 0)],
    ['2024-01-15 10:30:00 Z', utc(2024, 1, 15, 10, 30)],
    ['2024-01-15Z', utc(2024, 1, 15)],
    ['+002024-01-15T00:00:00Z', utc(2024, 1, 15)],
    ['-0004-12-24T00:00Z', utc(-4, 12, 24)],
    ['0050-06-01T00:00:00Z', utc(50, 6, 1)],
    ['-123450101 00:00:00 Z', utc(-12345, 1, 1)],
    // Out-of-range fields overflow.
    ['2024-13-01T00:00Z', utc(2025, 1, 1)],
    ['2024-04-31T00:00Z', utc(2024, 5, 1)],
    ['2024-01-15T24:00Z', utc(2024, 1, 16)],
  ])('%s is a UTC instant', (text, instant) => {
    expect(tryParseDateTime(text)?.getTime()).toBe(instant);
  });

  it.each<[string, number]>([
    ['2024-01-15 10:30:00', local(2024, 1, 15, 10, 30)],
    ['2024-01-15T10:30:00', local(2024, 1, 15, 10, 30)],
    ['2024-01-15', local(2024, 1, 15)],
    ['20240115', local(2024, 1, 15)],
    ['20240115 1030', local(2024, 1, 15, 10, 30)],
    ['2024-01-15T10:30:45.9', local(2024, 1, 15, 10, 30, 45, 900)],
  ])('%s is local time', (text, instant) => {
    expect(tryParseDateTime(text)?.getTime()).toBe(instant);
  });

  // Compares fields because `local` would read 99 as 1999; `getMonth` counts from 0, so February
  // is 1.
  it('keeps a local year below 100 as written', () => {
    const d = tryParseDateTime('0099-02-03 04:05')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      99, 1, 3, 4, 5,
    ]);
  });

  // Without the m flag `$` matches only at the very end, so a trailing newline is rejected; `\d`
  // takes ASCII digits only, so the full-width year fails.
  it.each([
    '',
    '2024',
    '2024-01',
    '2024-1-15',
    '2024-01-5',
    '15/01/2024',
    '01/15/2024',
    '2024/01/15',
    '24-01-15',
    '2024-01-15T',
    '2024-01-15T1',
    '2024-01-15T10:3',
    '2024-01-15T10:30:00.',
    '2024-01-15t10:30',
    '2024-01-15T10:30:00+5',
    '2024-01-15T10:30:00 UTC',
    ' 2024-01-15',
    '2024-01-15 ',
    '2024-01-15T10:30:00Z\n',
    '１２３４-01-01',
    '999999-01-01T00:00Z', // beyond the platform's range
  ])('%j gives nothing', (text) => {
    expect(tryParseDateTime(text)).toBeNull();
  });
});

describe('tryParseLocalDateTime', () => {
  it('gives nothing for nothing, numbers and other values', () => {
    expect(tryParseLocalDateTime(null)).toBeNull();
    expect(tryParseLocalDateTime(undefined)).toBeNull();
    expect(tryParseLocalDateTime(5)).toBeNull();
    // Undivided digits fill at most ten places (year 6, month 2, day 2), so these 13 do not match.
    expect(tryParseLocalDateTime(1705314600000)).toBeNull();
    expect(tryParseLocalDateTime({})).toBeNull();
    // `String(value)` runs this `toString`, and the wrapper must turn its error into null.
    expect(
      tryParseLocalDateTime({
        toString() {
          throw new Error('no text');
        },
      }),
    ).toBeNull();
  });

  it('gives the same instant for a text with a zone', () => {
    expect(tryParseLocalDateTime('2024-01-15T10:30:00Z')?.getTime()).toBe(utc(2024, 1, 15, 10, 30));
    expect(tryParseLocalDateTime('2024-01-15 10:30')?.getTime()).toBe(local(2024, 1, 15, 10, 30));
  });
});

describe('mirroredHorizontally', () => {
  it('is the column-major rotation by 3.14159 about the vertical axis', () => {
    const m = mirroredHorizontally();
    const c = Math.cos(3.14159);
    const s = Math.sin(3.14159);
    expect(m).toEqual([c, 0, -s, 0, 0, 1, 0, 0, s, 0, c, 0, 0, 0, 0, 1]);
    expect(s).not.toBe(0); // not exactly π
    // The cosine misses -1 by only about 3.5e-12, well within nine decimals.
    expect(m[0]).toBeCloseTo(-1, 9);
    // Every call returns the same array, so a caller able to write to it would change it for the
    // others.
    expect(Object.isFrozen(m)).toBe(true);
  });
});
