import type { Bilingual } from '../../../core/i18n/bilingual';

/**
 * The labels of the room login dialog and its entry views. Failure texts,
 * the saved-login confirmations and `roomLoginErrorText` are the login's own
 * (src/room/login/room_login_texts.ts).
 */
export const RoomLoginScreenTexts = {
  dialogLabel: { en: 'Enter the room', ar: 'الدخول إلى الغرفة' },
  guest: { en: 'Guest', ar: 'زائر' },
  member: { en: 'Member', ar: 'عضو' },
  registered: { en: 'Registered', ar: 'مسجَّل' },
  nameHint: { en: 'Enter your name', ar: 'أدخل اسمك' },
  namePasswordHint: { en: 'Enter your name password', ar: 'أدخل كلمة مرور الاسم' },
  roomPasswordHint: { en: 'Enter the room password', ar: 'أدخل كلمة مرور الغرفة' },
  savedLogins: { en: 'Saved logins', ar: 'الدخولات المحفوظة' },
  chooseAvatar: { en: 'Choose avatar', ar: 'اختيار الصورة' },
  save: { en: 'Save login', ar: 'حفظ بيانات الدخول' },
  deleteSaved: { en: 'Delete saved login', ar: 'حذف بيانات الدخول المحفوظة' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  enter: { en: 'Enter', ar: 'دخول' },
  entering: { en: 'Entering the room…', ar: 'جارٍ الدخول إلى الغرفة…' },
  closeError: { en: 'Close', ar: 'إغلاق' },
  awaitingApproval: { en: 'Awaiting approval…', ar: 'في انتظار الموافقة…' },
  awaitingApprovalText: {
    en: 'Your entry request was sent to the room admins. Please wait for a response.',
    ar: 'تم إرسال طلب دخولك إلى مشرفي الغرفة. يرجى الانتظار حتى يستجيبوا.',
  },
  cancelRequest: { en: 'Cancel request', ar: 'إلغاء الطلب' },
  /** the eye's tooltips read in English in both languages */
  showPassword: { en: 'Show', ar: 'Show' },
  hidePassword: { en: 'Hide', ar: 'Hide' },
  showPasswordLabel: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePasswordLabel: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
} as const satisfies Record<string, Bilingual>;

/** The kind chips of saved logins; another stored kind is shown as it is. */
export const SavedKindLabels = {
  member: { en: 'member', ar: 'عضو' },
  registered: { en: 'registered', ar: 'مسجَّل' },
  guest: { en: 'guest', ar: 'زائر' },
} as const satisfies Record<string, Bilingual>;
