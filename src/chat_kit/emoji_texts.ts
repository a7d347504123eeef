import type { Bilingual } from '../core/i18n/bilingual';

/** Texts of the room composer's emoji picker. */
export const EmojiTexts = {
  title: { en: 'Emoji', ar: 'الرموز التعبيرية' },
  recent: { en: 'Recent', ar: 'المستخدمة مؤخراً' },
  /** before "<from>–<to>" of a tab's numbers */
  range: { en: 'Emoji ', ar: 'الرموز ' },
  noRecent: { en: 'No recent emoji yet', ar: 'لا توجد رموز مستخدمة مؤخراً' },
} as const satisfies Record<string, Bilingual>;
