import type { Bilingual } from '../../core/i18n/bilingual';

/** The purchase dialog's frame. */
export const PurchaseFrameTexts = {
  price: { en: 'Price:', ar: 'السعر:' },
  pointsSuffix: { en: ' points', ar: ' نقطة' },
  count: { en: 'Count', ar: 'العدد' },
  duration: { en: 'Duration', ar: 'المدة' },
  monthsSuffix: { en: ' months', ar: ' شهر' },
  balanceAfter: { en: 'Balance after purchase:', ar: 'الرصيد بعد الشراء:' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  purchase: { en: 'Purchase', ar: 'شراء' },
  purchasing: { en: 'Purchasing…', ar: 'جارٍ الشراء…' },
  showPassword: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePassword: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
} as const satisfies Record<string, Bilingual>;

/** Texts of the forms' own checks. */
export const PurchaseCheckTexts = {
  signInAgain: { en: 'Please sign in again.', ar: 'الرجاء إعادة تسجيل الدخول.' },
  notEnoughPoints: { en: "You don't have enough points.", ar: 'لا تملك نقاطاً كافية.' },
  enterRoomName: { en: 'Please enter a room name.', ar: 'الرجاء إدخال اسم الغرفة.' },
  pickCountry: { en: 'Please pick a country.', ar: 'الرجاء اختيار الدولة.' },
  enterOwnerName: {
    en: "Please enter the room owner's name.",
    ar: 'الرجاء إدخال اسم مالك الغرفة.',
  },
  enterLoginName: {
    en: 'Please enter the room login name.',
    ar: 'الرجاء إدخال اسم تسجيل الدخول للمالك.',
  },
  passwordTooShort: {
    en: 'Password must be at least 4 characters.',
    ar: 'يجب أن تكون كلمة المرور 4 أحرف على الأقل.',
  },
  enterPhone: { en: 'Please enter a phone number.', ar: 'الرجاء إدخال رقم الهاتف.' },
  enterName: { en: 'Please enter a name.', ar: 'الرجاء إدخال الاسم.' },
  pickRoom: { en: 'Please pick a room.', ar: 'الرجاء اختيار غرفة.' },
  chooseRoom: { en: 'Please choose a room.', ar: 'الرجاء اختيار غرفة.' },
  enterNewName: { en: 'Please enter the new name.', ar: 'الرجاء إدخال الاسم الجديد.' },
  noRootAccount: {
    en: 'You cannot add this service to this room — it has no root account.',
    ar: 'لا يمكنك إضافة الخدمة لهذه الغرفة لأنه لا يوجد حساب روت مضاف إليها.',
  },
  pickVipName: { en: 'Please pick a VIP name.', ar: 'الرجاء اختيار الاسم.' },
  chooseVipName: { en: 'Please choose a VIP name.', ar: 'الرجاء اختيار اسم VIP.' },
  enterRootName: { en: 'Please enter the root login name.', ar: 'الرجاء إدخال اسم الدخول للروت.' },
  purchaseFailed: { en: 'Purchase failed. Please try again.', ar: 'فشل الشراء. حاول مرة أخرى.' },
} as const satisfies Record<string, Bilingual>;

/** Texts of the service's refusal codes; each form maps only the codes marked for it. */
export const PurchaseCodeTexts = {
  roomNameTaken: { en: 'This room name is already taken.', ar: 'اسم الغرفة مستخدم مسبقاً.' },
  nameTaken: { en: 'This name is already taken.', ar: 'هذا الاسم مستخدم مسبقاً.' },
  vipNameTaken: { en: 'This VIP name is already taken.', ar: 'اسم VIP مستخدم مسبقاً.' },
  rootNameTaken: { en: 'This root name is already taken.', ar: 'اسم الروت مستخدم مسبقاً.' },
  roomAlreadyHasRoot: {
    en: 'Cannot complete the purchase — this room already has a root account.',
    ar: 'لا يمكنك إتمام العملية، يوجد حساب روت لهذه الغرفة.',
  },
  sameName: {
    en: 'The new name is the same as the current one.',
    ar: 'الاسم الجديد مطابق للاسم الحالي.',
  },
  roomNotFound: { en: 'Room not found.', ar: 'الغرفة غير موجودة.' },
  notRoomOwner: { en: 'You are not the owner of this room.', ar: 'لست مالك هذه الغرفة.' },
  notVipOwner: { en: 'You are not the owner of this VIP.', ar: 'لست مالك هذا الاسم.' },
  alreadyVip: { en: 'This room is already VIP.', ar: 'الغرفة VIP بالفعل.' },
  vipNotFound: { en: 'VIP name not found.', ar: 'الاسم غير موجود.' },
  vipInactive: { en: 'This VIP is inactive.', ar: 'الاسم غير مفعّل.' },
  vipExpired: { en: 'This VIP has expired.', ar: 'الاسم منتهي.' },
  noBans: { en: 'No bans to clear.', ar: 'لا يوجد حظر لإزالته.' },
  wrongServiceType: { en: 'Service type mismatch.', ar: 'نوع الخدمة غير مطابق.' },
  serviceInactive: { en: 'This service is currently inactive.', ar: 'الخدمة غير مفعّلة حالياً.' },
  missingFields: { en: 'Required fields are missing.', ar: 'الحقول المطلوبة ناقصة.' },
} as const satisfies Record<string, Bilingual>;
