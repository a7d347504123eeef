/**
 * Every failure text of the room login in English and Arabic,
 * and the mapping of service codes and messages to them (`roomLoginErrorText`).
 */
import type { Bilingual } from '../../core/i18n/bilingual';
import { isJsonMap } from '../../core/json/json_read';
import { isolateName } from '../../core/i18n/isolate_name';

/**
 * English comes first, then Arabic. Both are plain strings, so swapped arguments would still
 * compile.
 */
const t = (en: string, ar: string): Bilingual => ({ en, ar });

/**
 * Texts the login code picks by name. Some sentences occur again in the lookup tables below, with
 * their own Arabic wording in places, so a change here does not carry over to those tables.
 */
export const RoomLoginTexts = {
  // Submission steps
  enterUsername: t('Please enter your username.', 'الرجاء إدخال اسم المستخدم.'),
  nameTooShort: t('Name must be at least 2 characters.', 'يجب أن يكون الاسم حرفين على الأقل.'),
  unsupportedCharacters: t(
    'Name contains unsupported characters. Use Arabic or Latin letters and digits only.',
    'الاسم يحتوي على حروف غير مسموحة. استخدم الحروف العربية أو اللاتينية والأرقام فقط.',
  ),
  enterNamePassword: t('Please enter the name password.', 'الرجاء إدخال كلمة مرور الاسم.'),
  maintenance: t(
    'The app is currently under maintenance. Please try again later.',
    'البرنامج الآن في وضع الصيانة، يرجى المحاولة لاحقاً.',
  ),
  joinPaused: t(
    'Joining rooms is temporarily paused. Please try again later.',
    'خدمة الدخول للغرف متوقّفة حالياً، يرجى المحاولة لاحقاً.',
  ),
  bannedServer: t('You are banned from the server.', 'أنت محظور من السيرفر.'),
  bannedCountry: t(
    'Users from your country are not allowed in this room.',
    'المستخدمون من بلدك ممنوعون من هذه الغرفة.',
  ),
  bannedRoom: t('You are banned from this room.', 'أنت محظور من هذه الغرفة.'),
  lockedMembersOnly: t('This room is locked for members only.', 'هذه الغرفة مقفلة للأعضاء فقط.'),
  roomFull: t('This room is full. Please try again later.', 'الغرفة ممتلئة. حاول لاحقاً.'),
  ownerName: t(
    'This name belongs to the room owner. Please choose another.',
    'هذا الاسم يخص صاحب الغرفة. الرجاء اختيار اسم آخر.',
  ),
  memberName: t(
    'This name belongs to a room member. Please choose another.',
    'هذا الاسم يخص عضواً في الغرفة. الرجاء اختيار اسم آخر.',
  ),
  reservedName: t(
    "This name is reserved — you can't enter with it.",
    'الاسم محجوز، لا يمكنك الدخول به.',
  ),
  registeredVipName: t(
    'This name is a registered VIP. Please use the "Registered" tab.',
    'هذا الاسم هو VIP مسجَّل. الرجاء استخدام تاب "مسجَّل" للدخول.',
  ),
  nameTaken: t(
    'This name is taken in this room. Please choose another.',
    'هذا الاسم مستخدم في هذه الغرفة. اختر اسماً آخر.',
  ),
  nameHeldFromLastVisit: t(
    'This name is taken in this room. If you were just here with it and the app closed, the room frees it within a minute: try again then.',
    'هذا الاسم مستخدم في هذه الغرفة. إن كنت هنا به قبل قليل وأُغلق التطبيق، فستحرّره الغرفة خلال دقيقة: حاول مجدداً بعدها.',
  ),
  vipTwoRooms: t(
    'You cannot be logged into two rooms with the same registered name.',
    'لا يمكنك الدخول لغرفتين بنفس الاسم المسجَّل.',
  ),
  invalidCredentials: t('Invalid username or password.', 'اسم المستخدم أو كلمة المرور غير صحيحة.'),
  couldNotSignIn: t('Could not sign in. Please try again.', 'تعذّر الدخول. حاول مرة أخرى.'),
  // Gated entry
  gateRejected: t('An admin rejected your entry request.', 'رفض المشرف طلب دخولك.'),
  gateTimeout: t(
    'No admin responded in time. Please try again later.',
    'لم يرد أي مشرف في الوقت المحدد. حاول لاحقاً.',
  ),
  gateNoAdmins: t(
    'No members in the room to approve your entry.',
    'لا يوجد مشرف في الغرفة لقبول طلب دخولك.',
  ),
  couldNotJoin: t(
    'Could not join the room. Please try again.',
    'تعذّر الدخول إلى الغرفة. حاول مرة أخرى.',
  ),
  // Saved logins
  enterNameFirst: t('Enter a name first.', 'الرجاء إدخال الاسم أولاً.'),
} as const;

/** Messages the registered-name request puts in when the service's message is empty. */
export const VIP_FAILURE_MESSAGES: Readonly<Record<string, string>> = {
  VIP_ALREADY_ACTIVE: 'This VIP profile is already logged in to another room.',
  ACCOUNT_LOCKED: 'Too many wrong attempts. Try again later.',
  DEVICE_MISMATCH: 'This name is locked to a different device.',
  WRONG_ROOM_PASSWORD: 'Please enter the correct room password.',
};

/**
 * Looked up by the trimmed code, with case kept, before the message is considered. A hit therefore
 * hides the service's own wording: ACCOUNT_LOCKED shows the "5 minutes" text even if the message
 * beside it says something else. A code without an entry, such as VIP_ALREADY_ACTIVE, falls
 * through to the message lookup.
 */
const BY_CODE: Readonly<Record<string, Bilingual>> = {
  // An answer for a room other than the one asked for says nothing more than a failed login.
  ROOM_MISMATCH: RoomLoginTexts.couldNotSignIn,
  DEVICE_MISMATCH: t(
    'This account is locked to a different device.',
    'هذا الحساب مربوط بجهاز مختلف.',
  ),
  FINGERPRINT_REQUIRED: t(
    'Device identification failed. Try again.',
    'تعذّر التعرّف على الجهاز. حاول مجدداً.',
  ),
  LOGIN_BLOCKED: t(
    'Login is temporarily blocked. Try again later.',
    'تم إيقاف الدخول مؤقتاً. حاول لاحقاً.',
  ),
  ACTIVE_SESSION: t(
    'This account is already signed in from another location.',
    'هذا الحساب مسجَّل الدخول حالياً من مكان آخر.',
  ),
  MULTIPLE_MATCHES: t(
    'Multiple accounts match this name. Contact support.',
    'يوجد أكثر من حساب بهذا الاسم. تواصل مع الإدارة.',
  ),
  NO_CONTROL_PANEL: t(
    'You do not have access to the control panel.',
    'ليست لديك صلاحية الوصول إلى لوحة التحكم.',
  ),
  ACCOUNT_EXPIRED: t('This account has expired.', 'انتهت صلاحية هذا الحساب.'),
  ACCOUNT_LOCKED: t(
    'Too many wrong attempts. Try again in 5 minutes.',
    'محاولات خاطئة كثيرة. حاول مجدداً بعد 5 دقائق.',
  ),
  USERNAME_TAKEN: t(
    'This name is taken in this room. Please choose another.',
    'هذا الاسم مستخدم في هذه الغرفة. اختر اسماً آخر.',
  ),
  INVALID_CREDENTIALS: t('Invalid username or password.', 'اسم المستخدم أو كلمة المرور غير صحيحة.'),
  MASTER_ADD_FORBIDDEN: t(
    'Adding admins has been paused by the room owner.',
    'إضافة المشرفين أوقفها صاحب الغرفة حالياً.',
  ),
  WRONG_ROOM_PASSWORD: t(
    'The room password is incorrect. Please check it and try again.',
    'كلمة مرور الغرفة غير صحيحة. تحقق منها وحاول مجدداً.',
  ),
};

/**
 * For messages shown in English just as they arrive: the one string serves as both the lookup key
 * and the English text, so rewording it also changes which message is matched.
 */
const same = (en: string, ar: string): [string, Bilingual] => [en, t(en, ar)];
/**
 * Shared by several exact messages and by the word search, so that a wrong name, a wrong password
 * and a missing account read alike to the user.
 */
const invalid = t('Invalid username or password.', 'اسم المستخدم أو كلمة المرور غير صحيحة.');
const lockedDevice = t(
  'This account is locked to a different device.',
  'هذا الحساب مربوط بجهاز مختلف.',
);

/**
 * Matched on the whole trimmed message, with case and punctuation counting; that is why "Server
 * error" and "Server error." both have an entry. The first VIP message here equals the one in
 * VIP_FAILURE_MESSAGES for VIP_ALREADY_ACTIVE, which has no entry by code, so the two strings must
 * stay identical for that failure to get its own text.
 */
const BY_MESSAGE: ReadonlyMap<string, Bilingual> = new Map<string, Bilingual>([
  same('You are banned from this room.', 'أنت محظور من هذه الغرفة.'),
  same('This device is banned from this room.', 'هذا الجهاز محظور من هذه الغرفة.'),
  same(
    'Users from your country are not allowed in this room.',
    'المستخدمون من بلدك ممنوعون من هذه الغرفة.',
  ),
  same('You are banned from the server.', 'أنت محظور من الخادم.'),
  [
    'This VIP profile is already logged in to another room.',
    t(
      'You cannot be logged into two rooms with the same registered name.',
      'لا يمكنك الدخول لغرفتين بنفس الاسم المسجَّل.',
    ),
  ],
  same('This VIP profile is not active.', 'هذا الملف الـ VIP غير مفعَّل.'),
  same('This VIP profile has expired.', 'انتهت صلاحية هذا الملف الـ VIP.'),
  same('Room not found.', 'الغرفة غير موجودة.'),
  [
    'Invalid VIP name or VIP password.',
    t('Invalid VIP name or password.', 'اسم أو كلمة مرور VIP غير صحيحة.'),
  ],
  ['Server error', t('Server error. Please try again.', 'خطأ في الخادم. حاول مجدداً.')],
  ['Server error.', t('Server error. Please try again.', 'خطأ في الخادم. حاول مجدداً.')],
  ['Invalid credentials.', invalid],
  ['Invalid credentials', invalid],
  ['Wrong username or password.', invalid],
  ['Wrong username or password', invalid],
  ["Invalid credentials or account doesn't exist", invalid],
  [
    'This account is locked.',
    t(
      'Too many wrong attempts. Try again in 5 minutes.',
      'محاولات خاطئة كثيرة. حاول مجدداً بعد 5 دقائق.',
    ),
  ],
  same('This account has expired.', 'انتهت صلاحية هذا الحساب.'),
  same('This room has expired.', 'انتهت صلاحية هذه الغرفة.'),
  same('This room is full. Try again later.', 'الغرفة ممتلئة. حاول لاحقاً.'),
  same('This room is locked.', 'هذه الغرفة مغلقة.'),
  [
    'Username already taken in this room.',
    t('This name is already taken in this room.', 'هذا الاسم مستخدم في هذه الغرفة.'),
  ],
  [
    'This name is already in use in this room. Please choose another name.',
    t(
      'This name is taken in this room. Please choose another.',
      'هذا الاسم مستخدم في هذه الغرفة. اختر اسماً آخر.',
    ),
  ],
  ['This account is locked to a different device.', lockedDevice],
  ['This name is locked to a different device.', lockedDevice],
  same('Device identification failed. Try again.', 'تعذّر التعرّف على الجهاز. حاول مجدداً.'),
]);

/**
 * Gives text in all cases, with the empty string for null, undefined or a value JSON cannot
 * express, so the callers can trim it or compare it without a null check.
 */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/**
 * `roomLoginErrorText(value)`: by the map's "code" first, then by its "message"
 * (or the value's text form) compared exactly, then by words in the lower-cased message.
 */
export function roomLoginErrorText(value: unknown): Bilingual {
  if (isJsonMap(value) && typeof value.code === 'string') {
    // An unknown code is no dead end: {code: "X", message: "Room not found."} still gets the text
    // for its message.
    const byCode = BY_CODE[value.code.trim()];
    if (byCode) return byCode;
  }
  // A map without a string message is searched as its whole JSON text. So {"error": "user banned"}
  // matches no exact message but still reaches the "banned" test below.
  const message = (
    isJsonMap(value)
      ? typeof value.message === 'string'
        ? value.message
        : textForm(value)
      : textForm(value)
  ).trim();
  // Must come before the word search, which is coarser: "This device is banned from this room."
  // has its own text here, but by words alone would get the general room ban.
  const exact = BY_MESSAGE.get(message);
  if (exact) return exact;
  const lower = message.toLowerCase();
  // The order of these tests decides when a message holds several of the words: "banned" wins over
  // "expired", and "expired" over "not found".
  if (lower.includes('banned')) return RoomLoginTexts.bannedRoom;
  // Catches longer or differently cased forms of the device message, which the exact lookup
  // misses.
  if (
    lower.includes('locked to a different device') ||
    lower.includes('locked to another device')
  ) {
    return lockedDevice;
  }
  if (
    lower.includes('wrong username') ||
    lower.includes('invalid credentials') ||
    lower.includes("doesn't exist")
  ) {
    return invalid;
  }
  if (lower.includes('expired')) return t('Expired.', 'انتهت الصلاحية.');
  if (lower.includes('not found')) return t('Not found.', 'العنصر غير موجود.');
  // The last resort, also reached for null or an empty message. The Arabic ends differently from
  // RoomLoginTexts.couldNotSignIn, so the two are not interchangeable.
  return t('Could not sign in. Please try again.', 'تعذّر الدخول. حاول مجدداً.');
}

/** The banner text of a ban, by the ban's scope. */
export function banText(scope: string | null | undefined): Bilingual {
  // Scopes are compared exactly. A null, undefined or unknown scope falls to the room ban, so a
  // banned user is told something in each case.
  if (scope === 'server') return RoomLoginTexts.bannedServer;
  if (scope === 'room-country') return RoomLoginTexts.bannedCountry;
  return RoomLoginTexts.bannedRoom;
}

/** The waiting view's failure text, by the gated join's reply "error" map. */
export function gateErrorText(reply: unknown): Bilingual {
  // An empty map stands in when the reply has no error map, so the reads below find nothing and
  // the result is couldNotJoin. enterThroughGate relies on this when it turns an acknowledgement
  // that is no map into {}.
  const error = isJsonMap(reply) && isJsonMap(reply.error) ? reply.error : {};
  const code = typeof error.code === 'string' ? error.code : '';
  // These three codes have fixed texts in both languages, and a message sent along with them is
  // ignored.
  if (code === 'GATE_REJECTED') return RoomLoginTexts.gateRejected;
  if (code === 'GATE_TIMEOUT') return RoomLoginTexts.gateTimeout;
  if (code === 'GATE_NO_ADMINS') return RoomLoginTexts.gateNoAdmins;
  const message = textForm(error.message);
  // The service's message comes in one language, so it fills both sides: "Room closed" is shown as
  // it is to English and Arabic users alike. Without a message, the general text is used.
  return message !== '' ? t(message, message) : RoomLoginTexts.couldNotJoin;
}

/**
 * What a member or registered login that entered as a guest is told: the service let the name in
 * as a guest because nobody owns it, so the password the user typed was never checked.
 */
export function guestFallbackNotice(kind: 'member' | 'registered', name: string): Bilingual {
  // Trimmed before wrapping, so that stray spaces do not end up inside the sentence. The same
  // wrapped name goes into the English and the Arabic text.
  const who = isolateName(name.trim());
  // A member account belongs to one room, so that notice speaks of this room; the registered
  // notice makes no mention of a room.
  return kind === 'member'
    ? t(
        `Entered as a guest: no member account named ${who} was found in this room.`,
        `تم دخولك كزائر: لا يوجد حساب عضو باسم ${who} في هذه الغرفة.`,
      )
    : t(
        `Entered as a guest: ${who} is not a registered name.`,
        `تم دخولك كزائر: ${who} ليس اسماً مسجَّلاً.`,
      );
}
