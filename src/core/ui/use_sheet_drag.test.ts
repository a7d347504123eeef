/*
 * Checks the release rule from a table of distance, velocity, height and outcome, with cases on
 * both sides of its strict limits: 200 of 400 px stays, 201 dismisses.
 */
import { describe, expect, it } from 'vitest';
import { sheetPullDismisses } from './use_sheet_drag';

describe('whether a pull on a sheet dismisses it', () => {
  it.each([
    ['past half its height, slowly', 201, 100, 400, true],
    ['to half its height, slowly', 200, 100, 400, false],
    ['a short fling', 40, 701, 400, true],
    ['a short pull at the fling limit', 40, 700, 400, false],
    ['pushed up, however fast', -30, 2000, 400, false],
    ['unmeasured, any pull down', 12, 0, 0, true],
  ])('%s', (_, dy, velocity, height, dismisses) => {
    expect(sheetPullDismisses(dy, velocity, height)).toBe(dismisses);
  });
});
