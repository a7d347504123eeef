/*
 * Words of the co-host page in English and Arabic: labels, the end question, and the notice shown
 * when co-hosting ends without this side having asked for it.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/**
 * `satisfies` checks that each entry is Bilingual, while `as const` keeps the exact keys and
 * strings for callers.
 */
export const CoHostTexts = {
  pageLabel: { en: 'Co-hosting the broadcast', ar: 'المشاركة في البث' },
  muteMic: { en: 'Mute mic', ar: 'كتم المايك' },
  unmuteMic: { en: 'Unmute mic', ar: 'تشغيل المايك' },
  flip: { en: 'Flip camera', ar: 'تبديل الكاميرا' },
  filters: { en: 'Filters', ar: 'Filters' },
  end: { en: 'End co-hosting', ar: 'إنهاء المشاركة' },
  endTitle: { en: 'End co-hosting?', ar: 'إنهاء المشاركة؟' },
  endText: {
    en: 'You will return to watching the broadcast as a viewer.',
    ar: 'ستعود لمشاهدة البث كمشاهد عادي.',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  endedByHost: {
    en: 'The broadcaster ended your co-hosting',
    ar: 'أنهى المضيف مشاركتك في البث',
  },
} as const satisfies Record<string, Bilingual>;
