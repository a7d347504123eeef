import type { Bilingual } from '../../core/i18n/bilingual';

/** Texts of the overlay shown while a joined room's connection comes back. */
export const ReconnectingOverlayTexts = {
  title: { en: 'Reconnecting...', ar: 'جاري إعادة الاتصال...' },
  timeLeft: { en: 'Time left ', ar: 'الوقت المتبقي ' },
  leave: { en: 'Leave the room', ar: 'الخروج من الغرفة' },
} as const satisfies Record<string, Bilingual>;
