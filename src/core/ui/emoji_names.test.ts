/*
 * Checks emojiName against sample pictures in both languages, then across the whole catalogue for
 * distinct names and null outside it.
 */
import { describe, expect, it } from 'vitest';
import { EMOJI_PICTURE_COUNT, emojiName } from './emoji_names';

describe('emoji picture names', () => {
  // Picture 104 gives k = 103: figure 103 / 40 → 2 (blue face), mouth 12 % 5 = 2 (surprised), eyes
  // 103 % 8 = 7 (with a tear).
  it.each([
    [1, 'Yellow face, smiling', 'وجه أصفر مبتسم'],
    [12, 'Yellow face, laughing, heart eyes', 'وجه أصفر ضاحك بعينين على شكل قلب'],
    [45, 'Red heart, smiling, sunglasses', 'قلب أحمر مبتسم بنظارة شمسية'],
    [104, 'Blue face, surprised, with a tear', 'وجه أزرق مندهش بدمعة'],
    [126, 'Green star, smiling, winking', 'نجمة خضراء مبتسمة تغمز'],
    [160, 'Green star, straight-faced, with a tear', 'نجمة خضراء جادة بدمعة'],
  ])('names picture %i as it is drawn', (n, en, ar) => {
    expect(emojiName(n)).toEqual({ en, ar });
  });

  it('gives every picture its own name, and none outside the catalogue', () => {
    const names = Array.from({ length: EMOJI_PICTURE_COUNT }, (_, i) => emojiName(i + 1)?.en);
    expect(new Set(names).size).toBe(160);
    expect([0, 161, 1.5, -3].map(emojiName)).toEqual([null, null, null, null]);
  });
});
