/** The reader's text for the code and message a failed join left in the room state. */
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick, type Bilingual } from '../../core/i18n/bilingual';

/**
 * English goes first and Arabic second. Both are plain strings, so swapped arguments still compile
 * and show each reader the other language.
 */
const t = (en: string, ar: string): Bilingual => ({ en, ar });

/**
 * `satisfies` checks that each entry has both languages and still keeps the exact keys, so a
 * misspelled entry name in the table below fails to compile.
 */
export const JoinErrorTexts = {
  serverBan: t('You are banned from the server.', 'أنت محظور من السيرفر.'),
  roomBan: t('You are banned from this room.', 'أنت محظور من هذه الغرفة.'),
  countryBan: t(
    'Users from your country are not allowed in this room.',
    'المستخدمون من بلدك ممنوعون من هذه الغرفة.',
  ),
  capacity: t('This room is full. Please try again later.', 'الغرفة ممتلئة. حاول لاحقاً.'),
  expired: t('This room has expired.', 'انتهت صلاحية هذه الغرفة.'),
  notFound: t('Room not found.', 'الغرفة غير موجودة.'),
  locked: t('This room is locked for members only.', 'هذه الغرفة مقفلة للأعضاء فقط.'),
  noAdmins: t(
    'No members in the room to approve your entry.',
    'لا يوجد مشرف في الغرفة لقبول طلب دخولك.',
  ),
  rejected: t('An admin rejected your entry request.', 'رفض المشرف طلب دخولك.'),
  gateTimeout: t(
    'No admin responded in time. Please try again later.',
    'لم يرد أي مشرف في الوقت المحدد. حاول لاحقاً.',
  ),
  nameTaken: t(
    'This name is already taken in this room. Please choose another.',
    'هذا الاسم مُستخدم في هذه الغرفة. اختر اسماً آخر.',
  ),
  sessionExpired: t(
    'Your session has expired. Please sign in again.',
    'انتهت صلاحية الجلسة. سجّل الدخول مجدداً.',
  ),
  couldNotJoin: t(
    'Could not join the room. Please try again.',
    'تعذّر الدخول إلى الغرفة. حاول مرة أخرى.',
  ),
} as const satisfies Record<string, Bilingual>;

/** Codes compared exactly, as the service writes them. */
const byCode: ReadonlyMap<string, Bilingual> = new Map([
  ['SERVER_BAN', JoinErrorTexts.serverBan],
  ['ROOM_BAN_IP', JoinErrorTexts.roomBan],
  ['ROOM_BAN_DEVICE', JoinErrorTexts.roomBan],
  ['ROOM_BAN_COUNTRY', JoinErrorTexts.countryBan],
  ['ROOM_CAPACITY', JoinErrorTexts.capacity],
  ['ROOM_EXPIRED', JoinErrorTexts.expired],
  ['ROOM_NOT_FOUND', JoinErrorTexts.notFound],
  ['ROOM_LOCKED', JoinErrorTexts.locked],
  ['GATE_NO_ADMINS', JoinErrorTexts.noAdmins],
  ['GATE_REJECTED', JoinErrorTexts.rejected],
  ['GATE_TIMEOUT', JoinErrorTexts.gateTimeout],
  ['USERNAME_TAKEN', JoinErrorTexts.nameTaken],
  ['INVALID_PAYLOAD', JoinErrorTexts.sessionExpired],
  ['CONNECT_ERROR', JoinErrorTexts.couldNotJoin],
]);

/**
 * Tries three sources in turn: ('ROOM_CAPACITY', 'server words') gives the fixed room-full text,
 * ('room_locked', 'Locked!') gives the message, and ('OTHER', '   ') gives the general text.
 */
export function joinErrorText(
  l10n: AppLocalizations | null,
  code: string | null | undefined,
  message: string | null | undefined,
): string {
  // A missing code skips the lookup and an unknown one finds nothing; both leave undefined here
  // and pass the choice on to the message.
  const fixed = code === null || code === undefined ? undefined : byCode.get(code);
  if (fixed !== undefined) return pick(l10n, fixed);
  // trim only decides whether there is something to show. The message itself is returned with its
  // spaces, in the language it came in, whatever l10n is.
  if (message !== null && message !== undefined && message.trim() !== '') return message;
  return pick(l10n, JoinErrorTexts.couldNotJoin);
}
