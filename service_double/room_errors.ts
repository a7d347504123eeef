import type { AckFailure } from './room_records';

/** Refusals of the room events, in both languages (codes). */
const TEXTS: Readonly<Record<string, readonly [en: string, ar: string]>> = {
  INVALID_PAYLOAD: ['Invalid join request.', 'طلب دخول غير صالح.'],
  ROOM_NOT_FOUND: ['Room not found.', 'الغرفة غير موجودة.'],
  ROOM_EXPIRED: ['This room has expired.', 'انتهت صلاحية هذه الغرفة.'],
  USERNAME_TAKEN: [
    'This name is already in use in this room. Please choose another name.',
    'هذا الاسم مُستخدم في هذه الغرفة. اختر اسماً آخر.',
  ],
  GATE_NO_ADMINS: [
    'No members in the room to approve your entry.',
    'لا يوجد مشرف في الغرفة لقبول طلب دخولك.',
  ],
  GATE_REJECTED: ['An admin rejected your entry request.', 'رفض المشرف طلب دخولك.'],
  GATE_TIMEOUT: [
    'No admin responded in time. Please try again later.',
    'لم يرد أي مشرف في الوقت المحدد. حاول لاحقاً.',
  ],
  GATE_CANCELLED: ['The entry request was replaced.', 'تم استبدال طلب الدخول.'],
  NOT_IN_ROOM: ['You are not in this room.', 'أنت لست في هذه الغرفة.'],
  REQUEST_NOT_FOUND: ['This entry request is no longer pending.', 'طلب الدخول هذا لم يعد قائماً.'],
  FORBIDDEN: ['You are not allowed to do this.', 'غير مسموح لك بهذا الإجراء.'],
  PRIVATE_REJECTED: [
    'This user does not accept private messages.',
    'هذا المستخدم لا يستقبل الرسائل الخاصة.',
  ],
  USER_NOT_FOUND: ['This user is not in the room.', 'هذا المستخدم ليس في الغرفة.'],
};

/** {ok: false, error: {code, message (English), messageEn, messageAr}}. */
export function ackFailure(code: string): AckFailure {
  const [en, ar] = TEXTS[code] ?? ['Request failed.', 'تعذّر تنفيذ الطلب.'];
  return { ok: false, error: { code, message: en, messageEn: en, messageAr: ar } };
}

export const ACK_OK = { ok: true } as const;
