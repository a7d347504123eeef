import type { Bilingual } from '../core/i18n/bilingual';

/** Accessible names of the voice message player. */
export const VoiceBubbleTexts = {
  clip: { en: 'Voice message', ar: 'رسالة صوتية' },
  play: { en: 'Play voice message', ar: 'تشغيل الرسالة الصوتية' },
  pause: { en: 'Pause voice message', ar: 'إيقاف الرسالة الصوتية مؤقتاً' },
  loading: { en: 'Loading voice message', ar: 'جارٍ تحميل الرسالة الصوتية' },
  progress: { en: 'Playback progress', ar: 'تقدّم التشغيل' },
} as const satisfies Record<string, Bilingual>;
