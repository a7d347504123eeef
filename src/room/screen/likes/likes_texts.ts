import type { Bilingual } from '../../../core/i18n/bilingual';

/** Texts of a message's likes button and its likes dialog. */
export const LikesTexts = {
  titleBefore: { en: 'Likes (', ar: 'المعجبون (' },
  titleAfter: { en: ')', ar: ')' },
  empty: { en: 'No one has liked this message yet.', ar: 'لم يعجب أحد بهذه الرسالة بعد.' },
  close: { en: 'Close', ar: 'إغلاق' },
  buttonLabel: { en: 'Likes: ', ar: 'الإعجابات: ' },
  /** between the count and the message the likes belong to */
  messageAfter: { en: ', ', ar: '، ' },
} as const satisfies Record<string, Bilingual>;
