/*
 * Holds the labels of the room details in English and Arabic. The satisfies check requires both
 * languages' shape on each entry, while as const keeps the exact keys, so a misspelt label name
 * fails to compile where it is used.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const RoomDetailsTexts = {
  heading: { en: 'Room Details', ar: 'بيانات الغرفة' },
  roomName: { en: 'Room name', ar: 'اسم الغرفة' },
  owner: { en: 'Room Owner', ar: 'اسم المالك' },
  capacity: { en: 'Capacity', ar: 'السعة' },
  online: { en: 'Users online', ar: 'المتصلون الآن' },
  expiry: { en: 'Expiry', ar: 'الانتهاء' },
  limitsHeading: { en: 'Accounts limit', ar: 'حدود الحسابات' },
  members: { en: 'Members', ar: 'الأعضاء' },
  admins: { en: 'Administrators', ar: 'الأدمنز' },
  superAdmins: { en: 'Super Admins', ar: 'السوبر ادمن' },
  masters: { en: 'Masters', ar: 'الماسترز' },
  loading: { en: 'Loading the room details', ar: 'جارٍ تحميل بيانات الغرفة' },
} as const satisfies Record<string, Bilingual>;
