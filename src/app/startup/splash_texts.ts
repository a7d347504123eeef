/*
 * Holds the line the splash shows while it prepares, in both languages.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const SplashTexts = {
  preparing: { en: 'Preparing your experience…', ar: 'جاري تجهيز التطبيق…' },
} as const satisfies Record<string, Bilingual>;
