/*
 * Runs checkPointsAmount over a table of amount, balance and expected answer.
 */
import { describe, expect, it } from 'vitest';
import { checkPointsAmount, type PointsAmountCheck } from './points_amount';

describe('checkPointsAmount', () => {
  // The amount is judged before the balance, so the text '7' is refused although the number 7
  // would fit in 100. A NaN balance gives overBalance because 5 <= NaN is false, and 2 ** 53 is
  // one past the largest safe integer.
  it.each<[unknown, number | null, PointsAmountCheck]>([
    [10, 100, 'ok'],
    [100, 100, 'ok'],
    [1, null, 'ok'],
    [101, 100, 'overBalance'],
    [5, Number.NaN, 'overBalance'],
    [-5, 100, 'notSendable'],
    [0, 100, 'notSendable'],
    [1.5, 100, 'notSendable'],
    [7.9, 100, 'notSendable'],
    ['1.5', 100, 'notSendable'],
    ['7', 100, 'notSendable'],
    ['abc', 100, 'notSendable'],
    ['٧', 100, 'notSendable'],
    [true, 100, 'notSendable'],
    [null, 100, 'notSendable'],
    [undefined, null, 'notSendable'],
    [Number.NaN, null, 'notSendable'],
    [Number.POSITIVE_INFINITY, null, 'notSendable'],
    [2 ** 53, null, 'notSendable'],
    [-5, 1_000, 'notSendable'],
  ])('%j against a balance of %j: %s', (amount, spendable, expected) => {
    expect(checkPointsAmount(amount, spendable)).toBe(expected);
  });
});
