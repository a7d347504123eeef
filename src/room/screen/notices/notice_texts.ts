import type { Bilingual } from '../../../core/i18n/bilingual';

/** Texts of the room's notice lines, gift lines, broadcast cards and notice banners. */
export const NoticeTexts = {
  supportTeam: { en: 'Support team', ar: 'فريق الدعم' },
  broadcast: { en: 'Broadcast', ar: 'رسالة عامة' },
  // The service's own name for itself; it has no Arabic form.
  server: { en: 'Server', ar: 'Server' },
  gifted: { en: ' gifted ', ar: ' أهدى ' },
  pointsAfter: { en: ' points', ar: ' نقطة' },
} as const satisfies Record<string, Bilingual>;

/** The end of a VIP join line when the join sentence cannot be split at the name. */
export const VIP_JOIN_FALLBACK_REST = ' دخل الغرفة';

/** Shown in place of a gift picture that is missing, failed or cannot be played here. */
export const GIFT_MARK = '🎁';

/** Shown in place of a VIP join picture that is missing or failed. */
export const VIP_PICTURE_MARK = '👤';
