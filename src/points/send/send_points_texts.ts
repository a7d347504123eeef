/*
 * Holds the wording of the Send Points sheet in English and Arabic, and picks the text for a
 * refused transfer. Fixed labels sit in one table, while sentences with an amount or a name are
 * built by small functions. A refusal is resolved in steps: the balance case first, then a table
 * by code, then the service's own message, and last a general sentence. Callers get both languages
 * back and choose one when they show it.
 */
import type { Bilingual } from '../../core/i18n/bilingual';
import { isolateName } from '../../core/i18n/isolate_name';
import type { PointsTransferResult } from '../../room_session';
import { groupThousands } from '../buy/buy_points_texts';

/**
 * The satisfies check makes a missing language a compile error while the keys stay exact, so a
 * misspelt label name is caught as well.
 */
export const SendPointsTexts = {
  title: { en: 'Send Points', ar: 'إرسال نقاط' },
  recipient: { en: 'Recipient', ar: 'المستلم' },
  balance: { en: 'Balance', ar: 'الرصيد' },
  topUp: { en: 'Top up', ar: 'شحن رصيد' },
  balanceUnavailable: { en: 'Balance unavailable', ar: 'الرصيد غير متاح' },
  ownerDeletedNote: {
    en: 'Note: customer-service account deleted',
    ar: 'ملاحظة: حساب خدمة العملاء محذوف',
  },
  cannotUse: { en: 'Cannot use points', ar: 'لا يمكنك استخدام النقاط' },
  cannotUseNote: {
    en: 'The owner has disabled sending points for this registered name.',
    ar: 'المالك أوقف استخدام النقاط لهذا الاسم المسجّل.',
  },
  balanceFailed: { en: 'Could not load balance', ar: 'تعذّر جلب الرصيد' },
  loadingBalance: { en: 'Loading the balance', ar: 'جارٍ تحميل الرصيد' },
  gift: { en: 'Gift', ar: 'الهدية' },
  message: { en: 'Message', ar: 'رسالة' },
  messageHint: { en: 'Write a message (optional)', ar: 'اكتب رسالة (اختياري)' },
  showInRoom: { en: 'Show in room', ar: 'عرض في الغرفة' },
  showInRoomNote: {
    en: 'Everyone in the room sees a congratulations message.',
    ar: 'سيُظهر إشعار تهنئة لكل أعضاء الغرفة.',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  send: { en: 'Send', ar: 'إرسال' },
  sending: { en: 'Sending', ar: 'جارٍ الإرسال' },
  pickGift: { en: 'Please pick a gift first.', ar: 'يرجى اختيار هدية أولاً.' },
  positive: { en: 'Enter a positive whole number.', ar: 'أدخل عدداً صحيحاً موجباً.' },
  confirmTitle: { en: 'Confirm transfer', ar: 'تأكيد الإرسال' },
  ownerDeletedTopUp: {
    en: 'Cannot buy points — the customer-service account tied to this name has been deleted.',
    ar: 'لا يمكن شراء نقاط — حساب خدمة العملاء المرتبط بهذا الاسم محذوف.',
  },
  otherOwnerTitle: { en: 'Cannot buy points', ar: 'لا يمكن شراء نقاط' },
  ok: { en: 'OK', ar: 'حسناً' },
} as const satisfies Record<string, Bilingual>;

/** "Not enough points. Your balance is <b>." */
export function notEnoughPoints(balance: number): Bilingual {
  // The number is put in as it stands, without the grouping that balanceText applies.
  return {
    en: `Not enough points. Your balance is ${balance}.`,
    ar: `النقاط غير كافية. رصيدك ${balance}.`,
  };
}

/**
 * Asked before the transfer starts; the amount is the price of the chosen gift.
 */
export function confirmQuestion(amount: number, name: string): Bilingual {
  // The name may be Arabic inside the English sentence or Latin inside the Arabic one. Placed raw,
  // it could change the display order of the number or the question mark beside it.
  const n = isolateName(name);
  return {
    en: `Send ${amount} points to ${n}?`,
    ar: `هل تريد إرسال ${amount} نقطة إلى ${n}؟`,
  };
}

/**
 * Shown as a notice after the sheet has closed, with the amount that was confirmed and not a
 * figure from the reply.
 */
export function sentPoints(amount: number, name: string): Bilingual {
  const n = isolateName(name);
  return { en: `Sent ${amount} points to ${n}`, ar: `تم إرسال ${amount} نقطة إلى ${n}` };
}

/**
 * Here the name is the sender's own, not the recipient's: it is the name whose balance was to be
 * topped up.
 */
export function otherOwnerText(myName: string): Bilingual {
  const n = isolateName(myName);
  return {
    en: `Cannot buy points for "${n}" from your current account. Please sign in with the customer-service account that owns this registered name.`,
    ar: `لا يمكن شراء نقاط لـ "${n}" من حسابك الحالي. يجب تسجيل الدخول بحساب خدمة العملاء المالك لهذا الاسم.`,
  };
}

/** The balance shown: the name's points grouped by thousands. */
export function balanceText(points: number): string {
  return groupThousands(points);
}

/**
 * Texts by refusal code. INSUFFICIENT_BALANCE has no entry because its sentence needs a number and
 * is built in pointsTransferErrorText.
 */
const BY_CODE: Readonly<Record<string, Bilingual>> = {
  TARGET_GONE: { en: 'This user left the room.', ar: 'هذا المستخدم غادر الغرفة.' },
  TARGET_NOT_VIP: { en: 'The recipient is not a VIP.', ar: 'المستلم ليس VIP.' },
  SAME_ACCOUNT: {
    en: 'You and the recipient share the same account.',
    ar: 'أنت والمستلم تَشتركان في نفس الحساب.',
  },
  RECIPIENT_DELETED: {
    en: "Cannot send points — this user's account has been deleted or is scheduled for deletion.",
    ar: 'لا يمكن إرسال نقاط لهذا المستخدم — الحساب محذوف أو قيد الحذف.',
  },
  SENDER_ACCOUNT_DELETED: {
    en: 'Cannot send — the customer-service account tied to this name has been deleted.',
    ar: 'لا يمكن الإرسال — حساب خدمة العملاء المرتبط بهذا الاسم محذوف.',
  },
  SENDER_NOT_VIP: {
    en: 'Only VIP users can send points.',
    ar: 'فقط مستخدمو VIP يستطيعون إرسال النقاط.',
  },
  SENDER_BLOCKED: {
    en: 'Your name is not allowed to send points. Please contact the customer-service account tied to this name.',
    ar: 'اسمك غير متاح له ارسال نقاط، يرجى مراجعة حساب خدمة العملاء الخاص بالاسم',
  },
  PAUSED: { en: 'Sending points is temporarily paused.', ar: 'إرسال النقاط متوقّف مؤقتاً.' },
  INVALID_AMOUNT: SendPointsTexts.positive,
  NO_SOCKET: { en: 'Could not reach the server.', ar: 'تعذّر الاتصال بالخادم.' },
};
/**
 * Codes that borrow another code's text. The lookup follows one step, so each value here must be a
 * key of BY_CODE and not another alias.
 */
const SAME_TEXT_AS: Readonly<Record<string, string>> = {
  RECIPIENT_PENDING_DELETION: 'RECIPIENT_DELETED',
  TIMEOUT: 'NO_SOCKET',
};

/** What the error box says for a refused transfer; `spendable` stands in for a missing balance. */
export function pointsTransferErrorText(
  result: Extract<PointsTransferResult, { ok: false }>,
  spendable: number | null,
): Bilingual {
  // Comes before the table, so the service's message is not used for this code.
  if (result.code === 'INSUFFICIENT_BALANCE') {
    // The figure in the reply wins over the one on screen: a reply of 40 with 75 shown gives 40, a
    // null reply gives 75, and 0 is used when both are null. A reply of 0 is kept, since ?? passes
    // over null and undefined but not zero.
    return notEnoughPoints(result.currentBalance ?? spendable ?? 0);
  }
  // TIMEOUT becomes NO_SOCKET and finds that text; PAUSED has no alias and is looked up as it is.
  const known = BY_CODE[SAME_TEXT_AS[result.code] ?? result.code];
  // The Record type does not show that a key may be absent, so this test is what lets unlisted
  // codes fall through to the message.
  if (known !== undefined) return known;
  // The message comes in one wording, so the same text fills both languages.
  if (result.message !== '') return { en: result.message, ar: result.message };
  return { en: 'Could not send the points.', ar: 'تعذّر إرسال النقاط.' };
}
