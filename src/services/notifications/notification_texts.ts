/*
 * Fixed English and Arabic notification wording; the message prefix keeps its trailing space.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const NotificationTexts = {
  adminAnnouncementTitle: { en: 'Admin announcement', ar: 'إشعار من الإدارة' },
  dmTitlePrefix: { en: 'Message from ', ar: 'رسالة خاصة من ' },
} as const satisfies Record<string, Bilingual>;
