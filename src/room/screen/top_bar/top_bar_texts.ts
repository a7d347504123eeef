/*
 * Holds the top bar's labels and notices as English and Arabic pairs, to be resolved to one
 * language where they are shown.
 */
import type { Bilingual } from '../../../core/i18n/bilingual';

/**
 * `satisfies` makes the compiler check that each entry is a `Bilingual`, while `as const` keeps
 * the exact keys, so a misspelt key fails where it is used.
 */
export const TopBarTexts = {
  users: { en: 'Users', ar: 'المستخدمون' },
  muteRoom: { en: 'Mute the room', ar: 'كتم صوت الغرفة' },
  unmuteRoom: { en: 'Unmute the room', ar: 'إلغاء كتم صوت الغرفة' },
  privateMessages: { en: 'Private messages', ar: 'الرسائل الخاصة' },
  menu: { en: 'Menu', ar: 'القائمة' },
  status: { en: 'Status', ar: 'الحالة' },
  manage: { en: 'Manage Room', ar: 'إدارة الغرفة' },
  profile: { en: 'Edit My Profile', ar: 'تعديل ملفي الشخصي' },
  settings: { en: 'Settings', ar: 'إعدادات' },
  myAccount: { en: 'My Account', ar: 'حسابي' },
  roomPassword: { en: 'Room password', ar: 'كلمة مرور الغرفة' },
  exit: { en: 'Exit', ar: 'خروج' },
  vipOnly: { en: 'This feature is only for VIP members', ar: 'هذه الميزة مخصصة لأعضاء VIP فقط' },
  passwordFailed: {
    en: 'Failed to change the password. Please try again.',
    ar: 'تعذّر تغيير كلمة السر. حاول مجدداً.',
  },
} as const satisfies Record<string, Bilingual>;
