/*
 * Maps the codes and reasons of the live service to notices in English and Arabic. The texts sit
 * in constant tables, and one function per situation picks an entry, with a fallback for anything
 * it does not recognise, so a caller gets a text for any code. Two tables are looked up by the
 * code itself, which makes their keys part of the contract with the service; the others are
 * reached through explicit branches and their keys are free to change. Only the viewer's end
 * notice is built at run time, because it contains a name.
 */
import { isolateName } from '../../core/i18n/isolate_name';
import type { Bilingual } from '../../core/i18n/bilingual';
import type { LiveEndReason, LiveInviteResult } from './live_records';

/** What the host page shows when its broadcast ends by itself. */
export const LiveHostEndTexts = {
  timeLimit: {
    en: 'Broadcast ended — 60 minute limit reached',
    ar: 'انتهى البث — بلغ الحد الأقصى 60 دقيقة',
  },
  connectionLost: { en: 'Broadcast ended — connection lost', ar: 'انتهى البث — انقطع الاتصال' },
  ended: { en: 'Broadcast ended', ar: 'انتهى البث' },
} as const satisfies Record<string, Bilingual>;

/** What a viewer is told when the broadcast ends or the viewer is removed. */
export const LiveViewerEndTexts = {
  kicked: { en: 'You were removed from the live', ar: 'تم إخراجك من البث' },
  banned: { en: 'You were banned for 15 minutes', ar: 'تم حظرك لمدة 15 دقيقة' },
  anonymous: { en: 'Anonymous', ar: 'مجهول' },
} as const satisfies Record<string, Bilingual>;

export const LiveInviteResultTexts = {
  accepted: { en: 'Guest joined the broadcast', ar: 'انضم الضيف للبث' },
  timeout: { en: 'Guest did not respond in time', ar: 'لم يرد الضيف في الوقت المحدَّد' },
  viewerGone: { en: 'Viewer left before responding', ar: 'غادر المشاهد قبل الرد' },
  declined: { en: 'Guest declined the invitation', ar: 'رفض الضيف الدعوة' },
} as const satisfies Record<string, Bilingual>;

/**
 * The keys are the codes that joinErrorText looks up, so renaming one turns that refusal into the
 * generic message, and adding one makes a new code known.
 */
export const LiveJoinErrorTexts = {
  REJECTED: { en: 'Your join request was rejected', ar: 'تم رفض طلب انضمامك للبث' },
  TIMEOUT: { en: "The broadcaster didn't respond in time", ar: 'لم يُجب المُبثّ في الوقت المحدَّد' },
  SELF_JOIN: { en: 'You cannot view your own broadcast', ar: 'لا يمكنك مشاهدة بثك الخاصّ' },
  VIP_NAME_RESERVED: {
    en: 'This name belongs to a registered VIP. Pick a different one or sign in on the Registered tab.',
    ar: 'هذا الاسم يخصّ عضو VIP مسجّل. اختر اسمًا مختلفًا أو ادخل من تبويب المسجّلين.',
  },
} as const satisfies Record<string, Bilingual>;

/**
 * These keys are not codes: sendPointsErrorText maps several codes to one entry.
 */
export const LiveSendPointsTexts = {
  insufficient: { en: 'Not enough points', ar: 'رصيد غير كافٍ' },
  selfGift: { en: "You can't gift your own broadcast", ar: 'لا يمكنك إهداء بثّك' },
  recipientDeleted: {
    en: "Cannot send points — this user's account has been deleted or is scheduled for deletion.",
    ar: 'لا يمكن إرسال نقاط لهذا المستخدم — الحساب محذوف أو قيد الحذف.',
  },
  senderDeleted: {
    en: 'Cannot send — the customer-service account tied to this name has been deleted.',
    ar: 'لا يمكن الإرسال — حساب خدمة العملاء المرتبط بهذا الاسم محذوف.',
  },
  invalidVip: { en: 'Invalid VIP credentials', ar: 'بيانات VIP غير صحيحة' },
  senderBlocked: {
    en: 'Your name is not allowed to send points. Please contact the customer-service account tied to this name.',
    ar: 'اسمك غير متاح له ارسال نقاط، يرجى مراجعة حساب خدمة العملاء الخاص بالاسم',
  },
  failed: { en: 'Could not send the points', ar: 'تعذّر إرسال النقاط' },
} as const satisfies Record<string, Bilingual>;

/**
 * The upper-case keys are looked up as codes; `failed` is the fallback for the rest.
 */
export const LiveInviteSendTexts = {
  GUEST_EXISTS: {
    en: "There's already a co-host in this broadcast",
    ar: 'يوجد ضيف بالفعل في البث',
  },
  INVITE_PENDING: { en: 'An invitation is already pending', ar: 'توجد دعوة معلّقة بالفعل' },
  NOT_VIEWER: { en: 'This viewer is no longer watching', ar: 'لم يعد هذا المشاهد في البث' },
  failed: { en: 'Could not send the invitation', ar: 'تعذّر إرسال الدعوة' },
} as const satisfies Record<string, Bilingual>;

/** The host page's notice for the end of its broadcast. */
export function hostEndText(reason: LiveEndReason): Bilingual {
  // 'self' and 'unknown' share the default with 'kicked' and 'banned', which have no wording of
  // their own for a host.
  switch (reason) {
    case 'timeout':
      return LiveHostEndTexts.timeLimit;
    case 'disconnect':
      return LiveHostEndTexts.connectionLost;
    default:
      return LiveHostEndTexts.ended;
  }
}

/** The viewer's notice: removed, banned, or "<broadcaster> ended the broadcast". */
export function viewerEndText(reason: LiveEndReason, broadcasterName: string): Bilingual {
  // Removal and ban are settled first because their texts name nobody; every other reason, a
  // timeout included, reads as the broadcaster ending it.
  if (reason === 'kicked') return LiveViewerEndTexts.kicked;
  if (reason === 'banned') return LiveViewerEndTexts.banned;
  // Trimming only decides whether the name is blank; a name with other characters is passed on
  // untrimmed.
  const blank = broadcasterName.trim() === '';
  const en = isolateName(blank ? LiveViewerEndTexts.anonymous.en : broadcasterName);
  const ar = isolateName(blank ? LiveViewerEndTexts.anonymous.ar : broadcasterName);
  return { en: `${en} ended the broadcast`, ar: `قام ${ar} بإنهاء البث` };
}

/**
 * Acceptance wins whatever the reason says. A refusal with a null or unrecognised reason reads as
 * declined.
 */
export function inviteResultText(result: LiveInviteResult): Bilingual {
  if (result.accepted) return LiveInviteResultTexts.accepted;
  if (result.reason === 'TIMEOUT') return LiveInviteResultTexts.timeout;
  if (result.reason === 'VIEWER_GONE') return LiveInviteResultTexts.viewerGone;
  return LiveInviteResultTexts.declined;
}

/** The text of a refused join: the known codes, else the service's message, else "join failed". */
export function joinErrorText(code: string | null, message: string | null): Bilingual {
  // The own-key test keeps inherited names out: with a plain index, the code 'toString' would
  // return a function instead of a text.
  if (code !== null && Object.hasOwn(LiveJoinErrorTexts, code)) {
    return LiveJoinErrorTexts[code as keyof typeof LiveJoinErrorTexts];
  }
  // The message is a single string, so both languages show it unchanged; null and '' both become
  // "join failed".
  const text = message !== null && message !== '' ? message : 'join failed';
  return { en: text, ar: text };
}

/**
 * Joins codes that mean the same to the sender, such as SELF_GIFT and SAME_ACCOUNT. Null and
 * unlisted codes, for example NOT_LIVE, get the general failure text.
 */
export function sendPointsErrorText(code: string | null): Bilingual {
  switch (code) {
    case 'INSUFFICIENT_BALANCE':
      return LiveSendPointsTexts.insufficient;
    case 'SELF_GIFT':
    case 'SAME_ACCOUNT':
      return LiveSendPointsTexts.selfGift;
    case 'RECIPIENT_DELETED':
    case 'RECIPIENT_PENDING_DELETION':
      return LiveSendPointsTexts.recipientDeleted;
    case 'SENDER_ACCOUNT_DELETED':
      return LiveSendPointsTexts.senderDeleted;
    case 'INVALID_VIP':
    case 'VIP_INACTIVE':
    case 'VIP_EXPIRED':
      return LiveSendPointsTexts.invalidVip;
    case 'SENDER_BLOCKED':
      return LiveSendPointsTexts.senderBlocked;
    default:
      return LiveSendPointsTexts.failed;
  }
}

export function inviteSendErrorText(code: string | null): Bilingual {
  // Own keys only, as for joins. 'failed' names the fallback entry rather than a refusal, so it
  // takes the last line along with null and unknown codes.
  if (code !== null && code !== 'failed' && Object.hasOwn(LiveInviteSendTexts, code)) {
    return LiveInviteSendTexts[code as keyof typeof LiveInviteSendTexts];
  }
  return LiveInviteSendTexts.failed;
}
