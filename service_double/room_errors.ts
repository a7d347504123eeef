/*
 * Builds the replies that room event handlers return as acks. A refusal starts as a code, which
 * `ackFailure` looks up in a table of English and Arabic texts, fills with any values supplied and
 * wraps in the failure map. Success without extra data is one shared constant. Nothing here sends
 * anything or keeps state; the handlers pass the result on as their return value.
 */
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
  DM_MUTED: ['You are muted from private messages.', 'تمّ كتمك من الرسائل الخاصة.'],
  // Bans of the control panel (control_panel_routes.ts)
  SERVER_BAN: ['You are banned from the server.', 'أنت محظور من السيرفر.'],
  ROOM_BAN_IP: ['You are banned from this room.', 'أنت محظور من هذه الغرفة.'],
  ROOM_BAN_DEVICE: ['This device is banned from this room.', 'هذا الجهاز محظور من هذه الغرفة.'],
  ROOM_BAN_COUNTRY: [
    'Users from your country are not allowed in this room.',
    'المستخدمون من بلدك ممنوعون من هذه الغرفة.',
  ],
  // Voice floor and moderation (room_floor.ts, room_moderation.ts)
  BAD_REQUEST: ['Invalid request.', 'طلب غير صالح.'],
  RANK_TOO_LOW: [
    'You cannot do this to a user of the same or a higher rank.',
    'لا يمكنك تنفيذ هذا الإجراء على مستخدم برتبة مساوية أو أعلى.',
  ],
  CANNOT_TARGET_SELF: ['You cannot do this to yourself.', 'لا يمكنك تنفيذ هذا الإجراء على نفسك.'],
  MIC_MUTED: ['You are muted on the microphone.', 'أنت مكتوم عن المايك.'],
  NOT_ON_MIC: ['That user is not on the mic.', 'هذا المستخدم ليس على المايك.'],
  FLOOR_FULL: ['Every speaker place is taken.', 'جميع أماكن التحدث مشغولة.'],
  MERGE_CAPPED: [
    'Duplex talk is capped at {n} speakers in this room.',
    'تم بلوغ الحد الأقصى للتحدث المشترك ({n}) في هذه الغرفة.',
  ],
  MERGE_NO_SPEAKER: ['No-one is on the mic to merge with.', 'لا يوجد متحدث حالياً للدمج معه.'],
  MERGE_NOT_QUEUED: [
    'That user is not waiting in the queue.',
    'هذا المستخدم ليس في قائمة الانتظار.',
  ],
  MERGE_ALREADY_SPEAKING: ['That user is already speaking.', 'هذا المستخدم يتحدث بالفعل.'],
  // Music (music_room.ts)
  MIC_REQUIRED: [
    'You need to be on the mic to play music.',
    'يجب أن تكون على المايك لتشغيل الموسيقى.',
  ],
};

/** {ok: false, error: {code, message (English), messageEn, messageAr}}; `fill` replaces "{key}". */
export function ackFailure(code: string, fill: Readonly<Record<string, string>> = {}): AckFailure {
  // A code missing from the table still gives a usable reply: the general text is used, while the
  // unknown code itself is returned unchanged in `error.code`.
  const [rawEn, rawAr] = TEXTS[code] ?? ['Request failed.', 'تعذّر تنفيذ الطلب.'];
  // With {n: '2'}, "capped at {n} speakers" becomes "capped at 2 speakers". A placeholder without
  // a value stays in the text as "{n}", whereas an empty string counts as a value and replaces it.
  // Using a function as the replacement also keeps "$" sequences in a value literal.
  const put = (text: string) => text.replace(/\{(\w+)\}/g, (all, key: string) => fill[key] ?? all);
  // Both languages take the same `fill`, so a placeholder must have the same key in the two texts
  // of a pair.
  const [en, ar] = [put(rawEn), put(rawAr)];
  // `message` repeats the English text, so a client that reads only that field gets English
  // whatever its language.
  return { ok: false, error: { code, message: en, messageEn: en, messageAr: ar } };
}

/**
 * One object is shared by every handler that returns it. `as const` makes it read-only to the type
 * checker but doesn't freeze it at run time, so a reply with more fields, such as a message id,
 * needs an object of its own.
 */
export const ACK_OK = { ok: true } as const;
