import type { Bilingual } from '../../core/i18n/bilingual';

/** The actions block of an owned registered name. */
export const NameActionsTexts = {
  changePassword: { en: 'Change Password', ar: 'تغيير كلمة المرور' },
  viewProfile: { en: 'View Profile', ar: 'عرض الملف' },
  pointsOptions: { en: 'Points Options', ar: 'خيارات النقاط' },
  allowPoints: { en: 'Allow using points', ar: 'السماح باستخدام النقاط' },
  disallowPoints: { en: 'Disallow using points', ar: 'عدم السماح باستخدام النقاط' },
  transfer: { en: 'Transfer ownership', ar: 'نقل ملكية الاسم' },
  renew: { en: 'Renew', ar: 'تجديد الاسم' },
  namesFailed: { en: 'Could not load registered names.', ar: 'تعذّر جلب الأسماء المسجلة.' },
  loading: { en: 'Loading…', ar: 'جارٍ التحميل…' },
  nowAllowed: { en: 'This name can now send points.', ar: 'تم السماح لهذا الاسم بإرسال النقاط.' },
  nowBlocked: {
    en: 'This name is blocked from sending points.',
    ar: 'تم منع هذا الاسم من إرسال النقاط.',
  },
  saveFailed: { en: 'Failed to save. Please try again.', ar: 'تعذّر حفظ الإعدادات. حاول مجدداً.' },
  closeToast: { en: 'Dismiss', ar: 'إخفاء' },
} as const satisfies Record<string, Bilingual>;

/** The transfer of a name to another account. */
export const TransferTexts = {
  title: { en: 'Transfer ownership', ar: 'نقل ملكية الاسم' },
  field: { en: "New owner's Earning ID", ar: 'معرّف أرباح الحساب الجديد' },
  verify: { en: 'Verify', ar: 'تحقق' },
  verifying: { en: 'Verifying…', ar: 'جارٍ التحقق…' },
  verified: { en: 'Verified', ar: 'تم التحقق' },
  willGoTo: { en: 'Ownership will be transferred to: ', ar: 'سيتم نقل ملكية الاسم إلى الحساب: ' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  transferNow: { en: 'Transfer now', ar: 'نقل ملكية الآن' },
  invalidFormat: { en: 'Invalid Earning ID format.', ar: 'صيغة معرّف الأرباح غير صحيحة.' },
  notFound: { en: 'No account matches this Earning ID.', ar: 'لا يوجد حساب بهذا المعرّف.' },
  self: {
    en: 'You cannot transfer the name to your own account.',
    ar: 'لا يمكنك نقل الاسم إلى حسابك نفسه.',
  },
  notActive: { en: 'The target account is not active.', ar: 'الحساب المستهدف غير نشط.' },
  notOwner: { en: 'You are not the owner of this VIP name.', ar: 'لست مالك هذا الاسم.' },
  failed: {
    en: 'Could not complete the transfer. Please try again.',
    ar: 'تعذّر إتمام النقل. حاول مجدداً.',
  },
  confirmTitle: { en: 'Confirm transfer', ar: 'تأكيد نقل الملكية' },
  vipName: { en: 'VIP name', ar: 'اسم VIP' },
  toAccount: { en: 'To account', ar: 'إلى الحساب' },
  warning: {
    en: 'Warning: this transfer is final and cannot be undone. Make sure the VIP is not currently in a room or live broadcast. Any points sent to the name after transfer will go to the new owner.',
    ar: 'تنبيه: النقل نهائي ولا يمكن التراجع عنه. تأكّد أن الاسم خارج الغرفة أو البث المباشر. أي نقاط تُرسل إلى الاسم بعد النقل ستذهب للمالك الجديد.',
  },
  confirm: { en: 'Confirm transfer', ar: 'تأكيد النقل' },
  done: {
    en: 'Ownership transferred successfully. A ticket with the details has been sent to you.',
    ar: 'تم نقل الملكية بنجاح. تم إرسال تذكرة إليك بالتفاصيل.',
  },
  ok: { en: 'OK', ar: 'OK' },
} as const satisfies Record<string, Bilingual>;

/** The renewal of an expired name. */
export const RenewTexts = {
  title: { en: 'Renew VIP name', ar: 'تجديد الاسم المسجل' },
  notEnough: {
    en: 'You do not have enough points to renew this VIP name.',
    ar: 'لا تملك نقاطاً كافية لتجديد هذا الاسم.',
  },
  graceOver: {
    en: 'The 7-day renewal window has elapsed.',
    ar: 'انتهت فترة السماح للتجديد (7 أيام).',
  },
  noService: {
    en: 'This VIP name cannot be renewed. Please contact support.',
    ar: 'لا يمكن تجديد هذا الاسم. تواصل مع الإدارة رجاءً.',
  },
  notExpired: { en: 'This VIP profile has not expired yet.', ar: 'لم ينتهِ هذا الاسم بعد.' },
  failed: { en: 'Could not renew the VIP name.', ar: 'تعذّر تجديد الاسم.' },
  noticeBefore: { en: '', ar: 'سوف يتم تجديد ' },
  noticeAfter: {
    en: ' will be renewed. Make sure your balance is sufficient to complete the renewal.',
    ar: '. تأكد من وجود رصيد كافٍ لإتمام عملية التجديد.',
  },
  choosePlan: { en: 'Choose a plan', ar: 'اختر مدة التجديد' },
  months: { en: ' month(s)', ar: ' شهر' },
  points: { en: 'points', ar: 'نقطة' },
  renewedBefore: { en: 'Renewed. ', ar: 'تم التجديد. خُصمت ' },
  renewedAfter: { en: ' points deducted.', ar: ' نقطة.' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  checking: { en: 'Checking the renewal…', ar: 'جارٍ التحقق من التجديد…' },
} as const satisfies Record<string, Bilingual>;

/** The owned name's profile page. */
export const OwnedProfileTexts = {
  back: { en: 'Back', ar: 'رجوع' },
  options: { en: 'Options', ar: 'الخيارات' },
  edit: { en: 'Edit My Profile', ar: 'تعديل معلوماتي' },
  gallery: { en: 'Gallery', ar: 'المعرض' },
  password: { en: 'Change Name Password', ar: 'تغيير كلمة مرور الاسم' },
  expiry: { en: 'Expiry', ar: 'تاريخ الانتهاء' },
  noExpiry: { en: 'No expiry date', ar: 'بدون تاريخ انتهاء' },
  views: { en: 'Views', ar: 'المشاهدات' },
  likes: { en: 'Likes', ar: 'الإعجابات' },
  bans: { en: 'Bans', ar: 'الحظر' },
  talkMinutes: { en: 'Talk minutes', ar: 'دقائق الحديث' },
  details: { en: 'Profile Details', ar: 'تفاصيل الملف' },
  real_name: { en: 'Real name', ar: 'الاسم الحقيقي' },
  birth_place: { en: 'Birth place', ar: 'مكان الولادة' },
  gender: { en: 'Gender', ar: 'الجنس' },
  relationship: { en: 'Relationship', ar: 'الحالة الاجتماعية' },
  work: { en: 'Work', ar: 'العمل' },
  nationality: { en: 'Nationality', ar: 'الجنسية' },
  resident: { en: 'Residency', ar: 'الإقامة' },
  bio: { en: 'My message', ar: 'رسالتي' },
  noInfo: { en: 'No info', ar: 'لا توجد معلومات' },
  picture: { en: 'Profile picture', ar: 'صورة الملف' },
} as const satisfies Record<string, Bilingual>;

/** The owner's gallery of a name. */
export const MyGalleryTexts = {
  title: { en: 'My Gallery', ar: 'معرضي' },
  back: { en: 'Back', ar: 'رجوع' },
  loadFailed: { en: 'Could not load the gallery.', ar: 'تعذّر جلب المعرض.' },
  photos: { en: ' photos', ar: ' صورة' },
  empty: { en: 'No photos in the gallery.', ar: 'لا توجد صور في المعرض.' },
  add: { en: 'Add photo', ar: 'إضافة صورة' },
  limitBefore: { en: 'You have reached the ', ar: 'بلغت الحد الأقصى (' },
  limitAfter: {
    en: '-photo limit. Delete one before uploading.',
    ar: ' صورة). احذف صورة قبل الرفع.',
  },
  tooLarge: {
    en: 'File too large. Maximum is 5MB.',
    ar: 'الملف كبير جداً. الحد الأقصى 5 ميجابايت.',
  },
  uploading: { en: 'Uploading photo...', ar: 'جاري رفع الصورة...' },
  uploaded: { en: 'Photo uploaded.', ar: 'تم رفع الصورة.' },
  uploadFailed: { en: 'Could not upload the photo.', ar: 'تعذّر رفع الصورة.' },
  photo: { en: 'Photo', ar: 'صورة' },
  close: { en: 'Close', ar: 'إغلاق' },
  setLogo: { en: 'Set as profile picture', ar: 'تعيين كصورة الملف' },
  setLogoQuestion: {
    en: 'Set this photo as your profile picture?',
    ar: 'تعيين هذه الصورة كصورة الملف الشخصي؟',
  },
  logoDone: { en: 'Profile picture updated.', ar: 'تم تعيين صورة الملف.' },
  logoFailed: {
    en: 'Could not update the profile. Try again.',
    ar: 'تعذّر تحديث الملف. حاول مجدداً.',
  },
  delete: { en: 'Delete', ar: 'حذف' },
  deleteQuestion: { en: 'Delete this photo?', ar: 'هل تريد حذف هذه الصورة؟' },
  deleted: { en: 'Photo deleted.', ar: 'تم حذف الصورة.' },
  deleteFailed: { en: 'Delete failed: ', ar: 'فشل الحذف: ' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  photoFailed: { en: 'The photo could not be loaded', ar: 'تعذّر تحميل الصورة' },
} as const satisfies Record<string, Bilingual>;
