import { useCallback } from 'react';
import { pick, type Bilingual } from '../i18n/bilingual';
import { useAppLocalizations } from '../i18n/localizations_context';

/**
 * The short names of the 160 emoji pictures, for screen readers. The pictures are drawn in one
 * order: four figures, each with five mouths, each with eight kinds of eyes (number 1 is the
 * smiling yellow face with plain eyes).
 */
const FIGURES = [
  { en: 'Yellow face', ar: 'وجه أصفر', feminine: false },
  { en: 'Red heart', ar: 'قلب أحمر', feminine: false },
  { en: 'Blue face', ar: 'وجه أزرق', feminine: false },
  { en: 'Green star', ar: 'نجمة خضراء', feminine: true },
] as const;

const MOUTHS = [
  { en: 'smiling', ar: 'مبتسم', arFeminine: 'مبتسمة' },
  { en: 'laughing', ar: 'ضاحك', arFeminine: 'ضاحكة' },
  { en: 'surprised', ar: 'مندهش', arFeminine: 'مندهشة' },
  { en: 'sad', ar: 'حزين', arFeminine: 'حزينة' },
  { en: 'straight-faced', ar: 'جاد', arFeminine: 'جادة' },
] as const;

const EYES = [
  null,
  { en: 'eyes closed', ar: 'مغمض العينين', arFeminine: 'مغمضة العينين' },
  { en: 'wide eyes', ar: 'بعينين واسعتين', arFeminine: 'بعينين واسعتين' },
  { en: 'heart eyes', ar: 'بعينين على شكل قلب', arFeminine: 'بعينين على شكل قلب' },
  { en: 'sunglasses', ar: 'بنظارة شمسية', arFeminine: 'بنظارة شمسية' },
  { en: 'winking', ar: 'يغمز', arFeminine: 'تغمز' },
  { en: 'sparkling eyes', ar: 'بعينين لامعتين', arFeminine: 'بعينين لامعتين' },
  { en: 'with a tear', ar: 'بدمعة', arFeminine: 'بدمعة' },
] as const;

export const EMOJI_PICTURE_COUNT = FIGURES.length * MOUTHS.length * EYES.length;

/** The name of emoji picture n (1 to 160); none for a number without a picture. */
export function emojiName(n: number): Bilingual | null {
  if (!Number.isInteger(n) || n < 1 || n > EMOJI_PICTURE_COUNT) return null;
  const k = n - 1;
  const figure = FIGURES[Math.floor(k / (MOUTHS.length * EYES.length))]!;
  const mouth = MOUTHS[Math.floor(k / EYES.length) % MOUTHS.length]!;
  const eyes = EYES[k % EYES.length]!;
  const ar = (w: { ar: string; arFeminine: string }) => (figure.feminine ? w.arFeminine : w.ar);
  return {
    en: [figure.en, mouth.en, ...(eyes ? [eyes.en] : [])].join(', '),
    ar: [figure.ar, ar(mouth), ...(eyes ? [ar(eyes)] : [])].join(' '),
  };
}

/** Names emoji pictures in the installed language; a number without a picture keeps its code. */
export function useEmojiNamer(): (n: number, code: string) => string {
  const l10n = useAppLocalizations();
  return useCallback(
    (n: number, code: string) => {
      const name = emojiName(n);
      return name ? pick(l10n, name) : code;
    },
    [l10n],
  );
}
