/*
 * Checks how a status text becomes its English and Arabic words, including the fallback for texts
 * that name no status.
 */
import { describe, expect, it } from 'vitest';
import { STATUS_CHOICES, statusOf, statusWords } from './status_words';

describe('statusWords', () => {
  // Matching is exact: Busy with a capital letter reads as available, just as an unknown, empty,
  // null or undefined text does.
  it.each([
    ['available', 'Available', 'متاح'],
    ['busy', 'Busy', 'مشغول'],
    ['away', 'Away', 'بعيد'],
    ['phone', 'On the phone', 'على الهاتف'],
    ['eating', 'Eating', 'أتناول الطعام'],
    ['sleeping', 'Sleeping', 'نائم'],
    ['Busy', 'Available', 'متاح'],
    ['offline', 'Available', 'متاح'],
    ['', 'Available', 'متاح'],
    [null, 'Available', 'متاح'],
    [undefined, 'Available', 'متاح'],
  ])('reads %j as %s / %s', (text, en, ar) => {
    expect(statusWords(text)).toEqual({ en, ar });
  });

  it('lists the six statuses in order and reads only them as themselves', () => {
    expect(STATUS_CHOICES).toEqual(['available', 'busy', 'away', 'phone', 'eating', 'sleeping']);
    // Mapping each choice to itself shows that none falls through to the default.
    expect(STATUS_CHOICES.map(statusOf)).toEqual(STATUS_CHOICES);
  });
});
