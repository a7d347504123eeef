/*
 * Holds the viewer page's own wording in English and Arabic; satisfies checks that each entry is
 * Bilingual while keeping the exact keys.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const LiveViewerTexts = {
  pageLabel: { en: 'Live broadcast', ar: 'البث المباشر' },
  leaveTitle: { en: 'Leave broadcast?', ar: 'مغادرة البث؟' },
  leaveText: {
    en: 'You can come back anytime while the broadcast is live.',
    ar: 'يمكنك العودة في أي وقت ما دام البث مباشراً.',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  leave: { en: 'Leave', ar: 'مغادرة' },
} as const satisfies Record<string, Bilingual>;
