/*
 * Pins the wording on either side of the age steps, against a fixed `now` so that the clock has no
 * influence.
 */
import { describe, expect, it } from 'vitest';
import { formatNotificationAge } from './notification_age';

/**
 * Months count from 0, so this is 14 March 2025 at noon, local time; seven days earlier gives
 * 2025-03-07.
 */
const now = new Date(2025, 2, 14, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('how long ago a notification came', () => {
  it.each([
    ['59 seconds', ago(59_000), 'just now', 'الآن'],
    ['a time in the future', ago(-5 * MIN), 'just now', 'الآن'],
    ['5 minutes', ago(5 * MIN + 30_000), '5m ago', 'منذ 5 د'],
    ['23 hours 59 minutes', ago(DAY - MIN), '23h ago', 'منذ 23 س'],
    ['6 days 23 hours', ago(7 * DAY - HOUR), '6d ago', 'منذ 6 يوم'],
    ['7 days', ago(7 * DAY), '2025-03-07', '2025-03-07'],
  ])('%s', (_, createdAt, en, ar) => {
    expect(formatNotificationAge(createdAt, now)).toEqual({ en, ar });
  });
});
