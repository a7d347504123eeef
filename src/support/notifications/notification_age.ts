/*
 * Turns a notification's time into a short age in English and Arabic, testing the smallest unit
 * first.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** `formatNotificationAge`: how long ago, in both languages; a week or more shows the date. */
export function formatNotificationAge(createdAt: Date, now: Date = new Date()): Bilingual {
  const age = now.getTime() - createdAt.getTime();
  // A time ahead of `now` gives a negative age and lands here too.
  if (age < MINUTE) return { en: 'just now', ar: 'الآن' };
  if (age < HOUR) {
    // Rounded down: 5 min 30 s gives 5.
    const m = Math.floor(age / MINUTE);
    return { en: `${m}m ago`, ar: `منذ ${m} د` };
  }
  if (age < DAY) {
    const h = Math.floor(age / HOUR);
    return { en: `${h}h ago`, ar: `منذ ${h} س` };
  }
  if (age < 7 * DAY) {
    const d = Math.floor(age / DAY);
    return { en: `${d}d ago`, ar: `منذ ${d} يوم` };
  }
  // Uses the local calendar day; `getMonth` counts from 0, hence the + 1.
  const date = `${createdAt.getFullYear()}-${String(createdAt.getMonth() + 1).padStart(2, '0')}-${String(createdAt.getDate()).padStart(2, '0')}`;
  return { en: date, ar: date };
}
