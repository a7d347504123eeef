/*
 * Holds the stages' words in English and Arabic, with satisfies checking each entry as Bilingual
 * while keeping its literal type, plus plain fallbacks for the name tags.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const StageTexts = {
  live: { en: 'LIVE', ar: 'مباشر' },
  anonymous: { en: 'Anonymous', ar: 'مجهول' },
  broadcasterCamera: { en: "Broadcaster's camera", ar: 'كاميرا المذيع' },
  coHostCamera: { en: "Co-host's camera", ar: 'كاميرا الضيف' },
  ownCamera: { en: 'Your camera', ar: 'كاميرتك' },
  waiting: { en: 'Waiting for the camera', ar: 'بانتظار الكاميرا' },
} as const satisfies Record<string, Bilingual>;

/** The tags' words when no language is installed above them. */
export const STAGE_TAG_FALLBACK = { live: 'LIVE', guest: 'Guest' } as const;
