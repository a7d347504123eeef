import type { Bilingual } from '../../core/i18n/bilingual';

/** Titles, fields and success lines of the eight purchase forms. */
export const FormTexts = {
  buyRoomTitle: { en: 'Buy Room', ar: 'شراء غرفة' },
  roomName: { en: 'Room name', ar: 'اسم الغرفة' },
  roomNameHint: { en: 'e.g. Friends Room', ar: 'مثال: غرفة الأصدقاء' },
  roomNameWarning: {
    en: '⚠ Your room will be closed if you choose a room name that already exists.\n⚠ Points will be deducted if you want to change the name later.',
    ar: '⚠ سيتم إغلاق غرفتك في حال اخترت اسم غرفة موجود مسبقاً.\n⚠ سيتم خصم نقاط إذا أردت تغيير الاسم لاحقاً.',
  },
  country: { en: 'Country', ar: 'الدولة' },
  countryHint: { en: 'Choose a country', ar: 'اختر الدولة' },
  ownerName: { en: 'Room owner name', ar: 'اسم مالك الغرفة' },
  ownerNameHint: { en: "Enter the room owner's real name", ar: 'أدخل اسم مالك الغرفة الحقيقي' },
  loginName: {
    en: "Room login name (can't be changed)",
    ar: 'اسم تسجيل الدخول للغرفة (لا يمكن تغييره)',
  },
  loginNameHint: { en: 'Owner login name', ar: 'اسم دخول المالك' },
  password: { en: 'Password', ar: 'كلمة المرور' },
  passwordHint: { en: 'Min 4 characters', ar: '4 أحرف على الأقل' },
  phone: { en: 'Phone number', ar: 'رقم الهاتف' },
  phoneHint: { en: 'For contact when needed', ar: 'للتواصل عند الحاجة' },
  buyRoomSuccess: {
    en: 'Your room has been activated! Check your ticket history for the login details.',
    ar: 'تم تفعيل غرفتك! راجع سجل التذاكر للاطلاع على بيانات الدخول.',
  },

  buyVipTitle: { en: 'Buy VIP Name', ar: 'شراء اسم VIP' },
  vipName: { en: 'VIP name', ar: 'اسم VIP' },
  vipNameHint: { en: 'The name that will show to everyone', ar: 'الاسم الذي سيظهر للجميع' },
  buyVipSuccess: {
    en: 'VIP name activated! See your ticket history for details.',
    ar: 'تم تفعيل اسم VIP! انظر سجل التذاكر للتفاصيل.',
  },

  upgradeTitle: { en: 'Upgrade Room to VIP', ar: 'ترقية غرفة إلى VIP' },
  room: { en: 'Room', ar: 'الغرفة' },
  pickYourRoom: { en: 'Pick one of your rooms', ar: 'اختر غرفة من غرفك' },
  noRoomsToUpgrade: { en: 'No rooms eligible for upgrade.', ar: 'لا توجد غرف مؤهّلة للترقية.' },
  vipExpiryWillBe: { en: 'VIP expiry will become', ar: 'تاريخ انتهاء VIP سيصبح' },
  upgradeSuccess: { en: 'Your room has been upgraded to VIP!', ar: 'تمت ترقية الغرفة إلى VIP!' },

  renameTitle: { en: 'Change Room Name', ar: 'تغيير اسم الغرفة' },
  roomToRename: { en: 'Pick the room to rename', ar: 'اختر الغرفة التي تريد تغيير اسمها' },
  chooseYourRoom: { en: 'Choose one of your rooms', ar: 'اختر غرفة من غرفك' },
  noRooms: { en: 'No rooms available.', ar: 'لا توجد غرف متاحة.' },
  newName: { en: 'Pick the new name', ar: 'اختر الاسم الجديد' },
  newNameHint: { en: 'Enter the new name', ar: 'اكتب الاسم الجديد' },
  renameSuccess: { en: 'Room name changed!', ar: 'تم تغيير اسم الغرفة!' },

  rootSlotsTitle: { en: 'Add Root Slots', ar: 'زيادة عدد الروت' },
  pickTheRoom: { en: 'Pick the room', ar: 'اختر الغرفة' },
  currentCount: { en: 'Current count', ar: 'العدد الحالي' },
  afterPurchase: { en: 'After purchase', ar: 'سيصبح بعد الشراء' },
  rootSlotsSuccess: { en: 'Root slots added!', ar: 'تمت زيادة عدد الروتات!' },

  unbanTitle: { en: 'Unban', ar: 'إزالة الحظر' },
  pickNameToUnban: { en: 'Pick the name to unban', ar: 'اختر الاسم لإزالة الحظر عنه' },
  noNamesToUnban: { en: 'No VIP names need unbanning.', ar: 'لا توجد أسماء بحاجة إلى إزالة حظر.' },
  unbanSuccess: { en: 'Bans cleared!', ar: 'تم إزالة الحظر!' },

  levelTitle: { en: 'Raise Level', ar: 'رفع اللفل' },
  pickAVipName: { en: 'Pick a VIP name', ar: 'اختر اسم VIP' },
  chooseYourName: { en: 'Choose one of your names', ar: 'اختر اسماً من أسمائك' },
  noVipNames: { en: 'No VIP names available.', ar: 'لا توجد أسماء VIP متاحة.' },
  currentLevel: { en: 'Current level', ar: 'اللفل الحالي' },
  levelSuccess: { en: 'Level raised!', ar: 'تم رفع اللفل!' },

  rootTitle: { en: 'Buy Root Account', ar: 'شراء حساب روت' },
  rootLoginName: { en: 'Root login name', ar: 'اسم دخول الروت' },
  rootLoginNameHint: { en: 'Root login name', ar: 'اسم تسجيل الدخول للروت' },
  rootSuccess: {
    en: 'Root activated! See your ticket history for the credentials.',
    ar: 'تم تفعيل الروت! انظر سجل التذاكر لبيانات الدخول.',
  },
} as const satisfies Record<string, Bilingual>;
