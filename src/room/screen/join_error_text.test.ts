/*
 * Checks the wording a failed join shows in English and Arabic. Each row holds a code, a message
 * and the two expected texts, and both languages run on the same pair. The rows cover the order of
 * choice: a known code wins, then a message that is not blank, then the general text.
 */
import { describe, expect, it } from 'vitest';
import { ArabicLocalizations, EnglishLocalizations } from '../../core/i18n/app_localizations';
import { joinErrorText } from './join_error_text';

const en = new EnglishLocalizations();
const ar = new ArabicLocalizations();

describe('joinErrorText', () => {
  // 'ROOM_CAPACITY' comes with a message to prove that the code beats it. Lower-case 'room_locked'
  // misses the exact lookup and falls through to its message, which stays as it is in Arabic too.
  it.each<[string | null, string | null, string, string]>([
    [
      'ROOM_CAPACITY',
      'server words',
      'This room is full. Please try again later.',
      'الغرفة ممتلئة. حاول لاحقاً.',
    ],
    ['ROOM_BAN_DEVICE', null, 'You are banned from this room.', 'أنت محظور من هذه الغرفة.'],
    [
      'GATE_TIMEOUT',
      null,
      'No admin responded in time. Please try again later.',
      'لم يرد أي مشرف في الوقت المحدد. حاول لاحقاً.',
    ],
    [
      'INVALID_PAYLOAD',
      null,
      'Your session has expired. Please sign in again.',
      'انتهت صلاحية الجلسة. سجّل الدخول مجدداً.',
    ],
    ['room_locked', 'Locked!', 'Locked!', 'Locked!'],
    [
      'OTHER',
      '   ',
      'Could not join the room. Please try again.',
      'تعذّر الدخول إلى الغرفة. حاول مرة أخرى.',
    ],
    [
      null,
      null,
      'Could not join the room. Please try again.',
      'تعذّر الدخول إلى الغرفة. حاول مرة أخرى.',
    ],
    [
      null,
      'Could not reconnect within 30 minutes',
      'Could not reconnect within 30 minutes',
      'Could not reconnect within 30 minutes',
    ],
  ])('code %j with message %j', (code, message, english, arabic) => {
    expect(joinErrorText(en, code, message)).toBe(english);
    expect(joinErrorText(ar, code, message)).toBe(arabic);
  });
});
