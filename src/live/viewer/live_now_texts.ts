/*
 * Wording for the list of current broadcasts and its cards; the live badge reads the same in both
 * languages.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const LiveNowTexts = {
  nobodyLive: { en: 'No one is live right now.', ar: 'لا أحد يبث مباشرة الآن.' },
  privateBroadcast: { en: 'Private broadcast', ar: 'بث خاص' },
  live: { en: 'LIVE', ar: 'LIVE' },
  viewers: { en: 'Viewers', ar: 'المشاهدون' },
  liveNow: { en: 'Live now', ar: 'مباشر الآن' },
} as const satisfies Record<string, Bilingual>;
