/*
 * Checks the call helpers that only turn values into values: the duration text, the bubble's place
 * and the error text. Nothing is rendered and no clock is faked, since the time, the screen size
 * and the language are all passed in.
 */
import { describe, expect, it } from 'vitest';
import { ArabicLocalizations, EnglishLocalizations } from '../../core/i18n/app_localizations';
import { clampBubblePosition, initialBubblePosition } from './call_bubble_geometry';
import { formatCallDuration } from './call_duration';
import { callErrorText } from './call_errors';

describe('formatCallDuration', () => {
  // Not zero, so a formatter that ignored the start would fail.
  const start = new Date(1_000_000);
  // Part seconds are cut off, not rounded. 4503 s gives 75 minutes and 3 seconds, and a clock
  // behind the start reads as zero.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_999, '00:59'],
    [60_000, '01:00'],
    [61 * 60_000, '61:00'],
    [(75 * 60 + 3) * 1000, '75:03'],
    [-5_000, '00:00'],
  ])('%i ms after the start reads %s', (elapsed, text) => {
    expect(formatCallDuration(start, start.getTime() + elapsed)).toBe(text);
  });
});

describe('the bubble’s place', () => {
  // The start is x = 400 - 180 - 12 = 208 and y = 24 + 60 = 84.
  const bounds = { screenWidth: 400, screenHeight: 800, topInset: 24 };
  it('starts near the top right corner', () => {
    expect(initialBubblePosition(bounds)).toEqual({ x: 208, y: 84 });
  });

  // With these bounds x may run from 4 to 216 and y from 28 to 664. The expanded card is 34 points
  // higher, so its lowest y is 630.
  it.each([
    ['inside', { x: 100, y: 300 }, false, { x: 100, y: 300 }],
    ['beyond the left and the top', { x: -50, y: -50 }, false, { x: 4, y: 28 }],
    ['beyond the right and the bottom, collapsed', { x: 999, y: 999 }, false, { x: 216, y: 664 }],
    ['beyond the bottom, expanded', { x: 10, y: 999 }, true, { x: 10, y: 630 }],
  ])('is kept on screen when dragged %s', (_label, point, expanded, kept) => {
    expect(clampBubblePosition(point, bounds, expanded)).toEqual(kept);
  });
});

describe('callErrorText', () => {
  const en = new EnglishLocalizations();
  const ar = new ArabicLocalizations();
  // The rows fix the order of choice: a paused refusal's message beats a known code, but an empty
  // one falls back to the code's text. `toString` shows that only the table's own keys count, not
  // inherited ones.
  it.each([
    ['CALL_TARGET_BUSY', 'x', false, en, 'User is currently busy, please call later.'],
    ['CALL_ALREADY_IN_CALL', '', false, ar, 'أنت في مكالمة بالفعل.'],
    ['CALL_TARGET_DND', '', false, en, 'User is not accepting calls right now.'],
    ['CALL_TARGET_GONE', '', false, ar, 'المستخدم لم يعد في الغرفة.'],
    ['CALL_SELF', '', false, en, 'You cannot call yourself.'],
    ['RATE_LIMITED', '', false, ar, 'محاولات اتصال كثيرة جداً. انتظر دقيقة ثم أعد المحاولة.'],
    ['CALL_TARGET_BUSY', 'Calls paused by the admin', true, en, 'Calls paused by the admin'],
    ['CALL_TARGET_BUSY', '', true, en, 'User is currently busy, please call later.'],
    ['SOMETHING_ELSE', 'The service says no', false, en, 'The service says no'],
    ['SOMETHING_ELSE', '', false, en, 'Could not place the call. Please try again.'],
    ['toString', '', false, ar, 'تعذّر إجراء المكالمة. حاول مجدداً.'],
  ] as const)('%s (%j, paused %s)', (code, message, paused, l10n, text) => {
    expect(callErrorText(code, message, paused, l10n)).toBe(text);
  });
});
