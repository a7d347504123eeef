/*
 * Runs stored notices through localizedNoticeText in English and Arabic and compares the whole
 * line. The first table covers the sentence chosen by kind, by whether the target is the reader,
 * and by which names are present, including the cases that fall back to the stored text. The
 * second puts names with direction controls into the actor and the target place, and expects them
 * cleaned and wrapped once.
 */
import { describe, expect, it } from 'vitest';
import { ArabicLocalizations, EnglishLocalizations } from '../../../core/i18n/app_localizations';
import { type RoomChatEntry } from '../../../room_session';
import { localizedNoticeText } from './notice_text';

const en = new EnglishLocalizations();
const ar = new ArabicLocalizations();
/**
 * Adds the isolate marks that each composed name carries, placeholder words such as "Admin"
 * included.
 */
const iso = (name: string) => `\u2068${name}\u2069`;

/**
 * The patch is spread last, so a row overrides just the fields it needs. The default text 'stored'
 * appears in no composed sentence, so seeing it in a result proves the fallback was taken.
 */
const entry = (patch: Partial<RoomChatEntry>): RoomChatEntry => ({
  itemType: 'entry',
  id: 'n1',
  time: new Date(0),
  kind: 'joined',
  text: 'stored',
  ...patch,
});

describe('localizedNoticeText', () => {
  // Each row gives a title, the changed fields, the English line and the Arabic line. In the mute
  // row 'voice,,webcam,shout' keeps two kinds: the empty and the unknown part are dropped, and
  // each language joins the rest with its own comma. 'lower-all-but' without a target passes an
  // empty name, which gives the plain "lowered all hands" sentence. A missing actor, a missing
  // target for a mute, or a missing mic action returns the stored text, and a broadcast returns it
  // even with an actor.
  it.each<[string, Partial<RoomChatEntry>, string, string]>([
    [
      'a kick of me by the admin',
      { kind: 'kicked', actor: '__admin__', target: '__me__' },
      `You have been kicked by ${iso('Admin')}.`,
      `تمّ طردك بواسطة ${iso('مشرف')}.`,
    ],
    [
      'a ban of someone else',
      { kind: 'banned', actor: 'Ali', target: '__user__' },
      `${iso('User')} has been banned by ${iso('Ali')}.`,
      `تمّ حظر ${iso('مستخدم')} بواسطة ${iso('Ali')}.`,
    ],
    [
      'a join',
      { kind: 'joinedVip', actor: 'Sara' },
      `${iso('Sara')} has joined the room.`,
      `${iso('Sara')} انضمّ إلى الغرفة.`,
    ],
    [
      'points to me',
      { kind: 'pointsTransfer', actor: 'Ali', target: '__me__', amount: 50 },
      `You received 50 points from ${iso('Ali')}`,
      `استلمت 50 نقطة من ${iso('Ali')}`,
    ],
    [
      'points between others',
      { kind: 'pointsTransfer', actor: 'Ali', target: 'Sara', amount: 5 },
      `${iso('Ali')} gifted 5 points to ${iso('Sara')}`,
      `${iso('Ali')} أهدى ${iso('Sara')} 5 نقطة`,
    ],
    [
      'a mute with unknown and empty kinds',
      { kind: 'muted', actor: 'Ali', target: 'Sara', mutedChannels: 'voice,,webcam,shout' },
      `${iso('Ali')} has muted ${iso('Sara')} (Voice, Camera).`,
      `قام ${iso('Ali')} بكتم ${iso('Sara')} (الصوت، الكاميرا).`,
    ],
    [
      'an account deletion',
      { kind: 'accountDeleted', actor: '__someone__', target: 'Mona' },
      `${iso('Mona')} account has been deleted by ${iso('Someone')}.`,
      `تمّ حذف حساب ${iso('Mona')} بواسطة ${iso('شخص')}.`,
    ],
    ['a left notice without actor', { kind: 'left' }, 'stored', 'stored'],
    ['a mute without target', { kind: 'muted', actor: 'Ali' }, 'stored', 'stored'],
    [
      'room settings',
      { kind: 'roomSettings', actor: 'Ali' },
      `${iso('Ali')} updated the room settings`,
      `${iso('Ali')} حدّث إعدادات الغرفة`,
    ],
    [
      'the login log cleared by an admin',
      { kind: 'logsCleared', actor: '__admin__' },
      `${iso('Admin')} cleared the login log`,
      `${iso('مشرف')} مسح سجلّ تسجيل الدخول`,
    ],
    [
      'a mic given',
      { kind: 'micAction', actor: 'Ali', target: 'Sara', micAction: 'give-mic' },
      `${iso('Ali')} gave the mic to ${iso('Sara')}`,
      `${iso('Ali')} أعطى المايك لـ ${iso('Sara')}`,
    ],
    [
      'all hands lowered but nobody kept',
      { kind: 'micAction', actor: 'Ali', micAction: 'lower-all-but' },
      `${iso('Ali')} lowered all hands`,
      `${iso('Ali')} أنزل كل الأيدي`,
    ],
    ['a mic action kept from before', { kind: 'micAction', actor: 'Ali' }, 'stored', 'stored'],
    ['a broadcast', { kind: 'broadcast', actor: 'Ali' }, 'stored', 'stored'],
  ])('%s', (_, patch, english, arabic) => {
    // The same fields are composed twice, so a sentence added for one language only would fail
    // here.
    expect(localizedNoticeText(entry(patch), en)).toBe(english);
    expect(localizedNoticeText(entry(patch), ar)).toBe(arabic);
  });
});

describe('names in notice lines', () => {
  // Each name is shown without its direction controls, between one isolate pair of its own.
  const names: ReadonlyArray<[string, string, string]> = [
    ['an override at the start', '\u202eNora', 'Nora'],
    ['a closing isolate inside', 'No\u2069ra', 'Nora'],
    ['an opening isolate', '\u2066Nora', 'Nora'],
    ['a plain name', 'Nora', 'Nora'],
  ];

  // The control inside or before the name must be gone from the result; left in, it could reorder
  // the words around the name or end its isolate early.
  it.each(names)('isolate %s in English and Arabic', (_, name, clean) => {
    // The target is neither '__me__' nor empty, so the third-person sentence is used and both
    // names appear in it.
    const kick = entry({ kind: 'kicked', actor: name, target: 'Sam' });
    expect(localizedNoticeText(kick, en)).toBe(`${iso('Sam')} has been kicked by ${iso(clean)}.`);
    expect(localizedNoticeText(kick, ar)).toBe(`تمّ طرد ${iso('Sam')} بواسطة ${iso(clean)}.`);
    // Now the odd name is the target, which is isolated by a separate call from the actor's and so
    // needs its own check.
    const added = entry({ kind: 'accountAdded', actor: 'Sam', target: name });
    expect(localizedNoticeText(added, en)).toBe(
      `${iso(clean)} account has been added by ${iso('Sam')}.`,
    );
    expect(localizedNoticeText(added, ar)).toBe(
      `تمّت إضافة حساب ${iso(clean)} بواسطة ${iso('Sam')}.`,
    );
  });
});
