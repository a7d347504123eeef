import type { Bilingual } from '../core/i18n/bilingual';
import { passwordTooLongText } from '../core/text/text_limits';

/** The root login screen. */
export const RootLoginTexts = {
  title: { en: 'Root Login', ar: 'دخول الروت' },
  heading: { en: 'Root login', ar: 'دخول الروت' },
  subtitle: {
    en: 'Elevated access for room administration',
    ar: 'صلاحيات متقدمة لإدارة الغرفة',
  },
  username: { en: 'Username', ar: 'اسم المستخدم' },
  password: { en: 'Password', ar: 'كلمة المرور' },
  showPassword: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePassword: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
  signIn: { en: 'Sign in', ar: 'دخول' },
  signingIn: { en: 'Signing in', ar: 'جارٍ الدخول' },
  back: { en: 'Back', ar: 'رجوع' },
  missingFields: {
    en: 'Please enter root name and password.',
    ar: 'الرجاء إدخال اسم الروت وكلمة المرور.',
  },
} as const satisfies Record<string, Bilingual>;

/** The text of a refused root login, by its code. */
export const RootLoginErrorTexts = {
  INVALID_CREDENTIALS: {
    en: 'Invalid root name or password.',
    ar: 'اسم الروت أو كلمة المرور غير صحيحة.',
  },
  LOGIN_BLOCKED: {
    en: 'Login to this account is blocked. Contact the room owner.',
    ar: 'تم حظر الدخول لهذا الحساب. تواصل مع مالك الغرفة.',
  },
  ACCOUNT_EXPIRED: { en: 'This account has expired.', ar: 'انتهت صلاحية هذا الحساب.' },
  NO_CONTROL_PANEL: {
    en: 'Your account does not have control panel access.',
    ar: 'حسابك لا يملك صلاحية لوحة التحكم.',
  },
  MULTIPLE_MATCHES: {
    en: 'Your name + password matches more than one control panel. Please ask the primary Root account to change your password.',
    ar: 'اسمك وكلمة مرورك مضافان للدخول إلى أكثر من لوحة تحكم. يرجى طلب تغيير كلمة المرور من حساب الروت الرئيسي.',
  },
  DEVICE_MISMATCH: {
    en: 'This name is locked to a different device.',
    ar: 'هذا الاسم مقفل على جهاز آخر.',
  },
  ACTIVE_SESSION: {
    en: 'Another login session is currently active. Try again shortly.',
    ar: 'لا يمكنك تسجيل الدخول الآن — عملية تسجيل دخول نشطة حالياً.',
  },
  FINGERPRINT_REQUIRED: {
    en: 'Device identification failed. Please try again.',
    ar: 'فشل التعرف على الجهاز. حاول مرة أخرى.',
  },
  TOO_MANY_ATTEMPTS: {
    en: 'Too many attempts. Please try again shortly.',
    ar: 'محاولات كثيرة. حاول بعد قليل.',
  },
  SERVER_ERROR: {
    en: 'Server error. Please try again shortly.',
    ar: 'حدث خطأ في الخادم. حاول مجدداً بعد قليل.',
  },
  NETWORK: {
    en: 'Could not connect to the server. Please try again.',
    ar: 'تعذّر الاتصال بالخادم. تحقق من الاتصال وحاول مجدداً.',
  },
} as const satisfies Record<string, Bilingual>;

/** The dashboard frame and its home section. */
export const DashboardTexts = {
  home: { en: 'Home', ar: 'الرئيسية' },
  manageRoom: { en: 'Manage Room', ar: 'إدارة الغرفة' },
  rootAccount: { en: 'Root Accounts', ar: 'حسابات الروت' },
  onlineUsers: { en: 'Online Users', ar: 'المستخدمون المتصلون' },
  bannedUsers: { en: 'Banned Users', ar: 'المستخدمون المحظورون' },
  logHistory: { en: 'Log History', ar: 'سجل الأحداث' },
  changePassword: { en: 'Change Password', ar: 'تغيير كلمة المرور' },
  back: { en: 'Back', ar: 'رجوع' },
  openMenu: { en: 'Open menu', ar: 'فتح القائمة' },
  sections: { en: 'Dashboard sections', ar: 'أقسام لوحة الروت' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  refreshing: { en: 'Refreshing', ar: 'جارٍ التحديث' },
  welcome: { en: 'Welcome, ', ar: 'مرحباً، ' },
  fullControl: { en: 'You now have full control of ', ar: 'لديك الآن التحكم الكامل بغرفة ' },
  signOut: { en: 'Sign out', ar: 'تسجيل خروج' },
  roomName: { en: 'Room name', ar: 'اسم الغرفة' },
  owner: { en: 'Owner', ar: 'المالك' },
  rootAccounts: { en: 'Root accounts', ar: 'حسابات الروت' },
  onlineNow: { en: 'Online users', ar: 'المتصلون الآن' },
  capacity: { en: 'Capacity', ar: 'السعة' },
  roomExpiry: { en: 'Room expiry', ar: 'انتهاء الغرفة' },
  rootExpiry: { en: 'Root expiry', ar: 'انتهاء الروت' },
  dash: { en: '—', ar: '—' },
} as const satisfies Record<string, Bilingual>;

/** The connected users of the root's room, their menu and the broadcast. */
export const OnlineUsersTexts = {
  loadFailed: { en: 'Could not load online users.', ar: 'تعذّر جلب المتصلين.' },
  empty: {
    en: 'No users are currently connected to the room.',
    ar: 'لا يوجد مستخدمون متصلون بالغرفة حالياً.',
  },
  broadcast: { en: 'Broadcast', ar: 'رسالة عامة' },
  nobodyToReceive: {
    en: 'There is no one in the room to receive the message.',
    ar: 'لا يوجد أحد في الغرفة لاستقبال الرسالة.',
  },
  delivered: { en: 'Message delivered.', ar: 'تم إرسال الرسالة.' },
  sendFailed: { en: 'Could not send the message.', ar: 'تعذّر إرسال الرسالة.' },
  kickTitle: { en: 'Kick User', ar: 'طرد المستخدم' },
  kick: { en: 'Kick', ar: 'طرد' },
  kickFailed: { en: 'Could not kick the user.', ar: 'تعذّر طرد المستخدم.' },
  banFailed: { en: 'Could not apply the ban.', ar: 'تعذّر تنفيذ الحظر.' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  ban: { en: 'Ban', ar: 'حظر' },
  banIp: { en: 'Ban IP', ar: 'حظر IP' },
  banDevice: { en: 'Ban Device', ar: 'حظر الجهاز' },
  banBoth: { en: 'Ban IP + Device', ar: 'حظر IP + الجهاز' },
  rootBan: { en: 'Root Ban', ar: 'حظر روت' },
  oneHour: { en: '1 hour', ar: 'ساعة' },
  oneDay: { en: '1 day', ar: 'يوم' },
  oneWeek: { en: '1 week', ar: 'أسبوع' },
  oneMonth: { en: '1 month', ar: 'شهر' },
  forever: { en: 'Forever', ar: 'دائم' },
  lessThanMinute: { en: '<1m', ar: 'أقل من دقيقة' },
  sendBroadcast: { en: 'Send Broadcast', ar: 'إرسال رسالة عامة' },
  messageHint: { en: 'Type your message here...', ar: 'اكتب رسالتك هنا...' },
  send: { en: 'Send', ar: 'إرسال' },
  messageEmpty: { en: 'The message is empty.', ar: 'الرسالة فارغة.' },
  onlineFor: { en: 'Online for', ar: 'متصل منذ' },
  ipAddress: { en: 'IP address', ar: 'عنوان IP' },
} as const satisfies Record<string, Bilingual>;

/** Role labels of the connected users' rows. */
export const RoleLabelTexts = {
  owner: { en: 'Owner', ar: 'المالك' },
  root: { en: 'Root', ar: 'روت' },
  master: { en: 'Master', ar: 'ماستر' },
  mastergirl: { en: 'Master Girl', ar: 'ماستر (فتاة)' },
  superadmin: { en: 'Super Admin', ar: 'سوبر ادمن' },
  admin: { en: 'Admin', ar: 'ادمن' },
  member: { en: 'Member', ar: 'عضو' },
  guest: { en: 'Guest', ar: 'زائر' },
  other: { en: 'User', ar: 'مستخدم' },
} as const satisfies Record<string, Bilingual>;

/** The root's own bans. */
export const RootBansTexts = {
  loadFailed: { en: 'Could not load banned users.', ar: 'تعذّر جلب المحظورين.' },
  empty: { en: "You haven't banned any users.", ar: 'لا يوجد مستخدمون محظورون بواسطتك.' },
  unban: { en: 'Unban', ar: 'إلغاء الحظر' },
  unbanTitle: { en: 'Unban User', ar: 'إلغاء الحظر' },
  unbanFailed: { en: 'Could not unban the user.', ar: 'تعذّر إلغاء الحظر.' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
} as const satisfies Record<string, Bilingual>;

/** The root's own password page. */
export const RootPasswordTexts = {
  note: {
    en: "You'll be signed out automatically after the change for security.",
    ar: 'بعد التغيير سيتم تسجيل خروجك تلقائياً للأمان.',
  },
  current: { en: 'Current password', ar: 'كلمة المرور الحالية' },
  currentHint: { en: 'Enter your current password', ar: 'أدخل كلمة المرور الحالية' },
  code: { en: 'Security code', ar: 'الكود' },
  codeHint: {
    en: 'Enter your account security code',
    ar: 'أدخل كود الأمان الخاص بالحساب',
  },
  next: { en: 'New password', ar: 'كلمة المرور الجديدة' },
  nextHint: { en: 'Enter your new password', ar: 'أدخل كلمة المرور الجديدة' },
  confirm: { en: 'Confirm new password', ar: 'تأكيد كلمة المرور الجديدة' },
  confirmHint: { en: 'Re-enter the new password', ar: 'أعد إدخال كلمة المرور الجديدة' },
  update: { en: 'Update Password', ar: 'تحديث كلمة المرور' },
  updating: { en: 'Updating', ar: 'جارٍ التحديث' },
  needCurrent: {
    en: 'Please enter your current password.',
    ar: 'الرجاء إدخال كلمة المرور الحالية.',
  },
  needCode: { en: 'Please enter your security code.', ar: 'الرجاء إدخال كود الأمان.' },
  needNew: { en: 'Please enter a new password.', ar: 'الرجاء إدخال كلمة المرور الجديدة.' },
  tooShort: {
    en: 'Password must be at least 4 characters.',
    ar: 'يجب أن تكون كلمة المرور 4 أحرف على الأقل.',
  },
  tooLong: passwordTooLongText(),
  mismatch: {
    en: "The two new passwords don't match.",
    ar: 'كلمتا المرور الجديدتان غير متطابقتين.',
  },
  sameAsCurrent: {
    en: 'New password cannot match the current one.',
    ar: 'كلمة المرور الجديدة لا يجب أن تطابق الحالية.',
  },
  updatedTitle: { en: 'Password updated', ar: 'تم تحديث كلمة المرور' },
  updatedBody: {
    en: "You'll be signed out now — please log in with the new password.",
    ar: 'سيتم تسجيل خروجك الآن، سجّل الدخول بكلمة المرور الجديدة.',
  },
  ok: { en: 'OK', ar: 'حسناً' },
  wrongCode: { en: 'The security code is incorrect.', ar: 'كود الأمان غير صحيح.' },
  wrongCurrent: { en: 'Current password is incorrect.', ar: 'كلمة المرور الحالية غير صحيحة.' },
  failed: {
    en: 'Could not update the password. Try again.',
    ar: 'تعذّر تحديث كلمة المرور. حاول مجدداً.',
  },
} as const satisfies Record<string, Bilingual>;

/** The family event log. */
export const EventLogTexts = {
  add_root: { en: 'Added Root Account', ar: 'إضافة حساب روت' },
  edit_root: { en: 'Edited Root Account', ar: 'تعديل حساب روت' },
  delete_root: { en: 'Deleted Root Account', ar: 'حذف حساب روت' },
  ban_user: { en: 'Banned User', ar: 'حظر مستخدم' },
  unban_user: { en: 'Unbanned User', ar: 'رفع حظر مستخدم' },
  clearLog: { en: 'Clear Log', ar: 'مسح السجل' },
  clearTitle: { en: 'Clear Event Log', ar: 'مسح سجل الأحداث' },
  clearMessage: {
    en: 'Are you sure you want to permanently clear the entire family event log? This cannot be undone.',
    ar: 'هل أنت متأكد من مسح كامل سجل أحداث المجموعة نهائياً؟ لا يمكن التراجع عن هذا الإجراء.',
  },
  cleared: { en: 'Event log cleared.', ar: 'تم مسح سجل الأحداث.' },
  clearFailed: { en: 'Failed to clear the event log.', ar: 'تعذّر مسح سجل الأحداث.' },
  loadFailed: { en: 'Could not load the event log.', ar: 'تعذّر جلب سجل الأحداث.' },
  empty: {
    en: 'No events recorded for this family.',
    ar: 'لا توجد أحداث مسجّلة لهذه المجموعة.',
  },
  previousPage: { en: 'Previous page', ar: 'الصفحة السابقة' },
  nextPage: { en: 'Next page', ar: 'الصفحة التالية' },
  time: { en: 'Time', ar: 'الوقت' },
} as const satisfies Record<string, Bilingual>;

/** The family's root accounts and their editor. */
export const RootFamilyTexts = {
  loadFailed: { en: 'Could not load accounts.', ar: 'تعذّر تحميل الحسابات.' },
  empty: { en: 'No accounts to display.', ar: 'لا توجد حسابات لعرضها.' },
  addRoot: { en: 'Add Root', ar: 'إضافة روت' },
  editRoot: { en: 'Edit Root', ar: 'تعديل روت' },
  noPermission: {
    en: 'You do not have permission to manage root accounts.',
    ar: 'لا تملك صلاحية إدارة حسابات الروت.',
  },
  nameMatchesParent: {
    en: 'This name is already used by the primary root. Pick a different one.',
    ar: 'لا يمكن استخدام نفس اسم الروت الأساسي.',
  },
  saveFailed: { en: 'Could not save the account.', ar: 'تعذّر حفظ الحساب.' },
  deleteFailed: { en: 'Could not delete the account.', ar: 'تعذّر حذف الحساب.' },
  parent: { en: 'Parent', ar: 'أساسي' },
  child: { en: 'Child', ar: 'فرعي' },
  you: { en: 'You', ar: 'أنت' },
  locked: { en: 'Locked', ar: 'مقفل' },
  unlocked: { en: 'Unlocked', ar: 'غير مقفل' },
  controlPanel: { en: 'Control panel', ar: 'لوحة التحكم' },
  edit: { en: 'Edit', ar: 'تعديل' },
  delete: { en: 'Delete', ar: 'حذف' },
  confirmDelete: { en: 'Confirm delete', ar: 'تأكيد الحذف' },
  confirmDeleteText: {
    en: 'Are you sure you want to delete this root account?',
    ar: 'هل أنت متأكد من حذف حساب الروت هذا؟',
  },
  username: { en: 'Enter username', ar: 'أدخل اسم المستخدم' },
  keepPassword: {
    en: 'Leave blank to keep the current password',
    ar: 'اترك فارغاً للإبقاء على كلمة المرور الحالية',
  },
  newPassword: { en: 'Enter password', ar: 'أدخل كلمة المرور' },
  lockToDevice: { en: 'Lock account to this device', ar: 'قفل الحساب على الجهاز' },
  allowControlPanel: { en: 'Allow control panel', ar: 'السماح بلوحة التحكم' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  add: { en: 'Add', ar: 'إضافة' },
  update: { en: 'Update', ar: 'تحديث' },
  nameRequired: { en: 'Name is required.', ar: 'الاسم مطلوب.' },
  passwordRequired: { en: 'Password is required.', ar: 'كلمة المرور مطلوبة.' },
} as const satisfies Record<string, Bilingual>;
