import { describe, expect, it } from 'vitest';
import { ArabicLocalizations, EnglishLocalizations } from '../../../core/i18n/app_localizations';
import { type RoomChatEntry } from '../../session';
import { localizedNoticeText } from './notice_text';

const en = new EnglishLocalizations();
const ar = new ArabicLocalizations();
const iso = (name: string) => `\u2068${name}\u2069`;

const entry = (patch: Partial<RoomChatEntry>): RoomChatEntry => ({
  itemType: 'entry',
  id: 'n1',
  time: new Date(0),
  kind: 'joined',
  text: 'stored',
  ...patch,
});

describe('localizedNoticeText', () => {
  it.each<[string, Partial<RoomChatEntry>, string, string]>([
    [
      'a kick of me by the admin',
      { kind: 'kicked', actor: '__admin__', target: '__me__' },
      'You have been kicked by Admin.',
      `تمّ طردك بواسطة ${iso('مشرف')}.`,
    ],
    [
      'a ban of someone else',
      { kind: 'banned', actor: 'Ali', target: '__user__' },
      'User has been banned by Ali.',
      `تمّ حظر ${iso('مستخدم')} بواسطة ${iso('Ali')}.`,
    ],
    [
      'a join',
      { kind: 'joinedVip', actor: 'Sara' },
      'Sara has joined the room.',
      `${iso('Sara')} انضمّ إلى الغرفة.`,
    ],
    [
      'points to me',
      { kind: 'pointsTransfer', actor: 'Ali', target: '__me__', amount: 50 },
      'You received 50 points from Ali',
      `استلمت 50 نقطة من ${iso('Ali')}`,
    ],
    [
      'points between others',
      { kind: 'pointsTransfer', actor: 'Ali', target: 'Sara', amount: 5 },
      'Ali gifted 5 points to Sara',
      `${iso('Ali')} أهدى ${iso('Sara')} 5 نقطة`,
    ],
    [
      'a mute with unknown and empty kinds',
      { kind: 'muted', actor: 'Ali', target: 'Sara', mutedChannels: 'voice,,webcam,shout' },
      'Ali has muted Sara (Voice, Camera).',
      `قام ${iso('Ali')} بكتم ${iso('Sara')} (الصوت، الكاميرا).`,
    ],
    [
      'an account deletion',
      { kind: 'accountDeleted', actor: '__someone__', target: 'Mona' },
      'Mona account has been deleted by Someone.',
      `تمّ حذف حساب ${iso('Mona')} بواسطة ${iso('شخص')}.`,
    ],
    ['a left notice without actor', { kind: 'left' }, 'stored', 'stored'],
    ['a mute without target', { kind: 'muted', actor: 'Ali' }, 'stored', 'stored'],
    ['room settings', { kind: 'roomSettings', actor: 'Ali' }, 'stored', 'stored'],
    ['a broadcast', { kind: 'broadcast', actor: 'Ali' }, 'stored', 'stored'],
  ])('%s', (_, patch, english, arabic) => {
    expect(localizedNoticeText(entry(patch), en)).toBe(english);
    expect(localizedNoticeText(entry(patch), ar)).toBe(arabic);
  });
});
