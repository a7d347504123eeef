/*
 * Holds the English and Arabic wording of the watch panel, badge and overlays; `satisfies` checks
 * each entry against `Bilingual` while the exact keys stay known to the compiler.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const WatchStateTexts = {
  privateTitle: { en: 'This broadcast is private', ar: 'هذا البث خاص' },
  awaiting: {
    en: "Awaiting the broadcaster's approval…",
    ar: 'بانتظار موافقة المُبثّ على طلبك…',
  },
  connecting: { en: 'Connecting to live…', ar: 'جاري الاتصال بالبث…' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  micMuted: { en: 'Mic muted', ar: 'المايك مكتوم' },
  paused: { en: 'Broadcast paused', ar: 'البث متوقّف مؤقّتاً' },
} as const satisfies Record<string, Bilingual>;
