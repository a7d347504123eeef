/*
 * Holds the English and Arabic wording of the room page and of the account notices, one entry per
 * key, which components read through useTexts in the current language.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/**
 * The satisfies clause checks each entry against Bilingual while the exact keys stay in the type;
 * a plain annotation would widen them to any string.
 */
export const RoomScreenTexts = {
  leaveTitle: { en: 'Leave room', ar: 'مغادرة الغرفة' },
  leaveQuestion: { en: 'Do you want to leave the room?', ar: 'هل تريد مغادرة الغرفة؟' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  leave: { en: 'Leave', ar: 'خروج' },
  noRoom: { en: 'No room was chosen.', ar: 'لم يتم اختيار غرفة.' },
  connecting: { en: 'Connecting…', ar: 'جارٍ الاتصال…' },
  usersPanel: { en: 'Users', ar: 'المستخدمون' },
  musicPanel: { en: 'Music', ar: 'الموسيقى' },
} as const satisfies Record<string, Bilingual>;

/**
 * Kept apart from the page's own texts, so a component can ask for this group alone.
 */
export const AccountActionTexts = {
  updatedTitle: { en: 'Account updated', ar: 'تم تحديث الحساب' },
  updatedMessage: { en: 'Your account has been updated.', ar: 'لقد تم تحديث حسابك.' },
  deletedTitle: { en: 'Account deleted', ar: 'تم حذف الحساب' },
  deletedMessage: { en: 'Your account has been deleted.', ar: 'لقد تم حذف حسابك.' },
  noticeTitle: { en: 'Notice', ar: 'تنبيه' },
  bannedTitle: { en: 'You have been banned', ar: 'لقد تم حظرك' },
  kickedTitle: { en: 'You have been kicked', ar: 'لقد تم طردك' },
  ok: { en: 'OK', ar: 'حسناً' },
} as const satisfies Record<string, Bilingual>;
