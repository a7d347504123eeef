import type { Bilingual } from '../core/i18n/bilingual';
import { passwordTooLongText } from '../core/text/text_limits';

/** The public profile page of a registered name. */
export const ProfileTexts = {
  title: { en: 'Profile', ar: 'الملف الشخصي' },
  loadFailed: { en: 'Could not load the profile.\n', ar: 'تعذّر تحميل الملف الشخصي.\n' },
  back: { en: 'Back', ar: 'رجوع' },
  like: { en: 'Like this profile', ar: 'أعجبني هذا الملف' },
  liked: { en: 'You liked this profile', ar: 'أعجبك هذا الملف' },
  likeFailed: { en: 'Failed to record like — try again', ar: 'فشل تسجيل الإعجاب — حاول مجدداً' },
  tabProfile: { en: 'Profile', ar: 'الملف' },
  tabInfo: { en: 'Info', ar: 'المعلومات' },
  tabPhotos: { en: 'Photos', ar: 'الصور' },
  myMessage: { en: 'My message', ar: 'رسالتي' },
  noPhotos: { en: 'No photos yet.', ar: 'لا توجد صور بعد.' },
  level: { en: 'Level', ar: 'المستوى' },
  bans: { en: 'Bans', ar: 'الحظر' },
  views: { en: 'Views', ar: 'المشاهدات' },
  likes: { en: 'Likes', ar: 'الإعجابات' },
  active: { en: 'Activity', ar: 'النشاط' },
  talkMinutes: { en: 'Talk minutes', ar: 'دقائق التحدث' },
  photo: { en: 'Photo', ar: 'صورة' },
  closeViewer: { en: 'Close', ar: 'إغلاق' },
  photoFailed: { en: 'The photo could not be loaded', ar: 'تعذّر تحميل الصورة' },
  pictureMissing: { en: 'No profile picture', ar: 'لا توجد صورة شخصية' },
} as const satisfies Record<string, Bilingual>;

/** Labels of the Info tab of the public page. */
export const ProfileInfoTexts = {
  real_name: { en: 'Real name', ar: 'الاسم الحقيقي' },
  gender: { en: 'Gender', ar: 'الجنس' },
  nationality: { en: 'Nationality', ar: 'الجنسية' },
  birth_place: { en: 'Birth place', ar: 'مكان الميلاد' },
  resident: { en: 'Resident in', ar: 'مكان الإقامة' },
  work: { en: 'Work', ar: 'العمل' },
  relationship: { en: 'Relationship', ar: 'الحالة الاجتماعية' },
} as const satisfies Record<string, Bilingual>;

/** The holder's editor sheet in a room. */
export const EditorTexts = {
  title: { en: 'My Profile', ar: 'ملفي الشخصي' },
  save: { en: 'Save', ar: 'حفظ' },
  close: { en: 'Close', ar: 'إغلاق' },
  tabInfo: { en: 'Info', ar: 'المعلومات' },
  tabPhotos: { en: 'Photos', ar: 'الصور' },
  tabPassword: { en: 'Change password', ar: 'تغيير كلمة السر' },
  loadFailed: { en: 'Could not load profile', ar: 'تعذّر تحميل الملف الشخصي' },
  saveFailed: { en: 'Save failed: ', ar: 'تعذّر الحفظ: ' },
  personal: { en: 'Personal info', ar: 'البيانات الشخصية' },
  life: { en: 'Life', ar: 'الحياة' },
  appearance: { en: 'Room appearance', ar: 'الظهور في الغرفة' },
  background: { en: 'Name background', ar: 'خلفية الاسم' },
  real_name: { en: 'Real name', ar: 'الاسم الحقيقي' },
  gender: { en: 'Gender', ar: 'الجنس' },
  nationality: { en: 'Nationality', ar: 'الجنسية' },
  birth_place: { en: 'Birth place', ar: 'مكان الميلاد' },
  resident: { en: 'Resident in', ar: 'المقيم في' },
  work: { en: 'Work', ar: 'العمل' },
  relationship: { en: 'Relationship', ar: 'الحالة الاجتماعية' },
  about: { en: 'Short bio (under name)', ar: 'نبذة قصيرة (تحت الاسم)' },
  bio: { en: 'Long bio (inside profile)', ar: 'نبذة طويلة (داخل الملف)' },
} as const satisfies Record<string, Bilingual>;

/** The name background tile and its picker. */
export const BackgroundTexts = {
  none: { en: 'No background', ar: 'بلا خلفية' },
  title: { en: 'Name background', ar: 'خلفية الاسم' },
  change: { en: 'Change the name background', ar: 'تغيير خلفية الاسم' },
  choice: { en: 'Background', ar: 'الخلفية' },
} as const satisfies Record<string, Bilingual>;

/** The picture header and the Photos tab of the editor. */
export const PhotoTexts = {
  full: { en: 'Reached the max (30 photos)', ar: 'وصلت الحد الأقصى (30 صور)' },
  uploadFailed: { en: 'Upload failed: ', ar: 'فشل الرفع: ' },
  setFailed: { en: 'Set avatar failed: ', ar: 'فشل التعيين: ' },
  deleteFailed: { en: 'Delete failed: ', ar: 'فشل الحذف: ' },
  add: { en: 'Add photos', ar: 'إضافة صور' },
  empty: { en: 'No photos in your gallery yet', ar: 'لا توجد صور في معرضك بعد' },
  setAsPicture: { en: 'Set as profile picture', ar: 'تعيين كصورة شخصية' },
  delete: { en: 'Delete', ar: 'حذف' },
  deleteTitle: { en: 'Delete photo', ar: 'حذف الصورة' },
  deleteQuestion: {
    en: 'Delete this photo from your profile?',
    ar: 'هل تريد حذف هذه الصورة من ملفك الشخصي؟',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  changePicture: { en: 'Change the profile picture', ar: 'تغيير الصورة الشخصية' },
  isPicture: { en: 'Profile picture', ar: 'الصورة الشخصية' },
  photoActions: { en: 'Photo actions', ar: 'إجراءات الصورة' },
} as const satisfies Record<string, Bilingual>;

/** The password change: the editor tab and the sheet by code. */
export const PasswordTexts = {
  profileCode: { en: 'Profile code', ar: 'كود الملف' },
  newPassword: { en: 'New password', ar: 'كلمة السر الجديدة' },
  confirmPassword: { en: 'Confirm password', ar: 'تأكيد كلمة السر' },
  change: { en: 'Change password', ar: 'تغيير كلمة السر' },
  update: { en: 'Update Password', ar: 'تحديث كلمة المرور' },
  codeRequired: { en: 'The secret code is required', ar: 'الرمز السري مطلوب' },
  tooShort: {
    en: 'Password must be at least 4 characters',
    ar: 'كلمة السر يجب أن تكون 4 أحرف على الأقل',
  },
  tooLong: passwordTooLongText(),
  mismatch: { en: 'Passwords do not match', ar: 'كلمتا السر غير متطابقتين' },
  notVip: { en: 'You must be signed in as VIP', ar: 'يجب أن تكون مسجلاً كـ VIP' },
  failed: { en: 'Update failed: ', ar: 'فشل التحديث: ' },
  done: { en: 'Password updated successfully', ar: 'تم تحديث كلمة السر بنجاح' },
  sheetTitle: {
    en: 'Change Registered Name Password',
    ar: 'تغيير كلمة مرور الاسم المسجّل',
  },
  show: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hide: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
} as const satisfies Record<string, Bilingual>;

/** The owned name's pages outside a room. */
export const OwnedNameTexts = {
  editTitle: { en: 'Edit Profile', ar: 'تعديل الملف الشخصي' },
  real_name: { en: 'Real name', ar: 'الاسم الحقيقي' },
  birth_place: { en: 'Birth place', ar: 'مكان الولادة' },
  gender: { en: 'Gender', ar: 'الجنس' },
  relationship: { en: 'Relationship', ar: 'الحالة الاجتماعية' },
  work: { en: 'Work', ar: 'العمل' },
  nationality: { en: 'Nationality', ar: 'الجنسية' },
  resident: { en: 'Residency', ar: 'الإقامة' },
  about: { en: 'About me', ar: 'نبذة عني' },
  aboutHint: { en: 'Write a short bio about yourself...', ar: 'اكتب نبذة قصيرة عنك...' },
  bio: { en: 'Status message (My message)', ar: 'الرسالة (رسالتي)' },
  bioHint: { en: 'Short message shown under your name', ar: 'رسالة قصيرة تظهر أسفل الاسم' },
  save: { en: 'Save Changes', ar: 'حفظ التغييرات' },
  saved: { en: 'Profile updated successfully.', ar: 'تم تحديث الملف بنجاح.' },
  saveFailed: {
    en: 'Could not update the profile. Try again.',
    ar: 'تعذّر تحديث الملف. حاول مجدداً.',
  },
  passwordTitle: { en: 'Change Name Password', ar: 'تغيير كلمة مرور الاسم' },
  current: { en: 'Current password', ar: 'كلمة المرور الحالية' },
  currentHint: { en: 'Enter current password', ar: 'أدخل كلمة المرور الحالية' },
  next: { en: 'New password', ar: 'كلمة المرور الجديدة' },
  nextHint: { en: 'Enter new password', ar: 'أدخل كلمة المرور الجديدة' },
  confirm: { en: 'Confirm password', ar: 'تأكيد كلمة المرور' },
  confirmHint: { en: 'Re-enter the new password', ar: 'أعد إدخال كلمة المرور الجديدة' },
  update: { en: 'Update Password', ar: 'تحديث كلمة المرور' },
  currentMissing: {
    en: 'Please enter your current password.',
    ar: 'الرجاء إدخال كلمة المرور الحالية.',
  },
  nextMissing: { en: 'Please enter a new password.', ar: 'الرجاء إدخال كلمة المرور الجديدة.' },
  tooShort: {
    en: 'Password must be at least 4 characters.',
    ar: 'يجب أن تكون كلمة المرور 4 أحرف على الأقل.',
  },
  tooLong: passwordTooLongText(),
  mismatch: { en: "Passwords don't match.", ar: 'كلمتا المرور غير متطابقتين.' },
  passwordFailed: { en: 'Could not update the password.', ar: 'تعذّر تحديث كلمة المرور.' },
  passwordDone: { en: 'Password updated successfully.', ar: 'تم تحديث كلمة المرور بنجاح.' },
  back: { en: 'Back', ar: 'رجوع' },
  show: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hide: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
} as const satisfies Record<string, Bilingual>;
