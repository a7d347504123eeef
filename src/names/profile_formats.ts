/*
 * Turns profile values into display text. The number functions return plain strings, while the
 * gender lookup returns a bilingual pair or the value it was given. No state is kept.
 */
import type { Bilingual } from '../core/i18n/bilingual';

/** 999 → "999", 1500 → "1.5K", 2 500 000 → "2.5M" (one decimal, ".0" dropped). */
export function formatCompactCount(n: number): string {
  // Truncated, not rounded: 999.9 gives "999". A negative number also ends here, so -2500 stays
  // "-2500".
  if (n < 1000) return String(Math.trunc(n));
  const [x, suffix] = n >= 1_000_000 ? [n / 1_000_000, 'M'] : [n / 1000, 'K'];
  const written = x.toFixed(1);
  return (written.endsWith('.0') ? written.slice(0, -2) : written) + suffix;
}

/** "87.26" → "87.3%". */
export function formatActivePercent(value: number): string {
  return `${(Number.isFinite(value) ? value : 0).toFixed(1)}%`;
}

/** 1200 → "1,200". */
export function formatGroupedAmount(n: number): string {
  const sign = n < 0 ? '-' : '';
  // A comma goes where a multiple of three digits remains: 1234567 → "1,234,567".
  return sign + String(Math.abs(Math.trunc(n))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const MALE: Bilingual = { en: 'Male', ar: 'ذكر' };
const FEMALE: Bilingual = { en: 'Female', ar: 'أنثى' };

/** A known gender in the reader's words; anything else as it came. */
export function genderDisplayText(value: string | null): Bilingual | string | null {
  const key = (value ?? '').trim().toLowerCase();
  if (key === 'male' || key === 'ذكر') return MALE;
  if (key === 'female' || key === 'أنثى' || key === 'انثى') return FEMALE;
  return value;
}
