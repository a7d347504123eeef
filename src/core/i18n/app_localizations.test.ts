/*
 * Pins the wording of the English and Arabic text sets and the rules that choose between them. One
 * shared table drives three checks: the exact text in both languages, a comparison of its keys
 * with the methods of the classes, and the full-stop rule. The later groups cover the words filled
 * into notices, the delegate that turns a locale into a text set, and the choice between inline
 * language pairs. A new text therefore needs a method in both classes and a row in the table.
 */
import { describe, expect, it } from 'vitest';
import {
  type AppLocalizations,
  ArabicLocalizations,
  EnglishLocalizations,
  appLocalizationsDelegate,
  canonicalLanguageCode,
  isEnglish,
  muteKindsText,
  roleWordFor,
  supportedLanguageCodes,
} from './app_localizations';
import { pick } from './bilingual';

/**
 * Both sets hold no changing state, so the tests can share one instance of each.
 */
const en = new EnglishLocalizations();
const ar = new ArabicLocalizations();
/**
 * Builds the expected isolate wrapping independently of the private helper in the Arabic set.
 */
const iso = (name: string) => `\u2068${name}\u2069`;

describe('text sets', () => {
  // The columns are method name, call, English text and Arabic text. The name must match the
  // method exactly, since the coverage test compares the two lists. In the Arabic column the
  // account rows carry bare names, while user names in the other notices are isolated.
  const cases: ReadonlyArray<[string, (l: AppLocalizations) => string, string, string]> = [
    [
      'userJoinedRoom',
      (l) => l.userJoinedRoom('Sam'),
      'Sam has joined the room.',
      `${iso('Sam')} انضمّ إلى الغرفة.`,
    ],
    [
      'userLeftRoom',
      (l) => l.userLeftRoom('Sam'),
      'Sam has left the room.',
      `${iso('Sam')} غادر الغرفة.`,
    ],
    [
      'userKickedBy',
      (l) => l.userKickedBy('Ann', 'Bob'),
      'Bob has been kicked by Ann.',
      `تمّ طرد ${iso('Bob')} بواسطة ${iso('Ann')}.`,
    ],
    [
      'userBannedBy',
      (l) => l.userBannedBy('Ann', 'Bob'),
      'Bob has been banned by Ann.',
      `تمّ حظر ${iso('Bob')} بواسطة ${iso('Ann')}.`,
    ],
    [
      'youWereKickedBy',
      (l) => l.youWereKickedBy('Ann'),
      'You have been kicked by Ann.',
      `تمّ طردك بواسطة ${iso('Ann')}.`,
    ],
    [
      'youWereBannedBy',
      (l) => l.youWereBannedBy('Ann'),
      'You have been banned by Ann.',
      `تمّ حظرك بواسطة ${iso('Ann')}.`,
    ],
    [
      'userMutedBy',
      (l) => l.userMutedBy('Ann', 'Bob', 'k'),
      'Ann has muted Bob (k).',
      `قام ${iso('Ann')} بكتم ${iso('Bob')} (k).`,
    ],
    [
      'userUnmutedBy',
      (l) => l.userUnmutedBy('Ann', 'Bob'),
      'Ann has unmuted Bob.',
      `قام ${iso('Ann')} بإلغاء كتم ${iso('Bob')}.`,
    ],
    [
      'chatClearedBy',
      (l) => l.chatClearedBy('Ann'),
      'Ann cleared the chat for everyone',
      `قام ${iso('Ann')} بمسح النص للجميع`,
    ],
    [
      'pointsGiftedTo',
      (l) => l.pointsGiftedTo('Ann', 'Bob', 50),
      'Ann gifted 50 points to Bob',
      `${iso('Ann')} أهدى ${iso('Bob')} 50 نقطة`,
    ],
    [
      'pointsReceivedFrom',
      (l) => l.pointsReceivedFrom(50, 'Ann'),
      'You received 50 points from Ann',
      `استلمت 50 نقطة من ${iso('Ann')}`,
    ],
    [
      'profileViewedBy',
      (l) => l.profileViewedBy('Ann'),
      'Ann viewed your profile',
      `${iso('Ann')} شاهد ملفك الشخصي`,
    ],
    [
      'profileLikedBy',
      (l) => l.profileLikedBy('Ann'),
      '❤️ Ann liked your profile',
      `❤️ ${iso('Ann')} أعجب بملفك الشخصي`,
    ],
    [
      'screenshotTakenBy',
      (l) => l.screenshotTakenBy('Ann'),
      'Ann took a screenshot',
      `${iso('Ann')} أخذ لقطة للشاشة`,
    ],
    ['muteKindText', (l) => l.muteKindText(), 'Text', 'الكتابة'],
    ['muteKindVoice', (l) => l.muteKindVoice(), 'Voice', 'الصوت'],
    ['muteKindPrivate', (l) => l.muteKindPrivate(), 'Private', 'الرسائل الخاصة'],
    ['muteKindCamera', (l) => l.muteKindCamera(), 'Camera', 'الكاميرا'],
    ['listSeparator', (l) => l.listSeparator(), ', ', '، '],
    ['roleAdmin', (l) => l.roleAdmin(), 'Admin', 'مشرف'],
    ['roleUser', (l) => l.roleUser(), 'User', 'مستخدم'],
    ['someone', (l) => l.someone(), 'Someone', 'شخص'],
    [
      'accountAddedBy',
      (l) => l.accountAddedBy('Ann', 'Gold'),
      'Gold account has been added by Ann.',
      'تمّت إضافة حساب Gold بواسطة Ann.',
    ],
    [
      'accountUpdatedBy',
      (l) => l.accountUpdatedBy('Ann', 'Gold'),
      'Gold account has been updated by Ann.',
      'تمّ تحديث حساب Gold بواسطة Ann.',
    ],
    [
      'accountDeletedBy',
      (l) => l.accountDeletedBy('Ann', 'Gold'),
      'Gold account has been deleted by Ann.',
      'تمّ حذف حساب Gold بواسطة Ann.',
    ],
    [
      'roomSettingsUpdatedBy',
      (l) => l.roomSettingsUpdatedBy('Ann'),
      'Ann updated the room settings',
      `${iso('Ann')} حدّث إعدادات الغرفة`,
    ],
    [
      'reportsClearedBy',
      (l) => l.reportsClearedBy('Ann'),
      'Ann cleared the reports',
      `${iso('Ann')} مسح التقارير`,
    ],
    [
      'loginLogClearedBy',
      (l) => l.loginLogClearedBy('Ann'),
      'Ann cleared the login log',
      `${iso('Ann')} مسح سجلّ تسجيل الدخول`,
    ],
    [
      'micActionBy',
      (l) => l.micActionBy('give-mic', 'Ann', 'Sam'),
      'Ann gave the mic to Sam',
      `${iso('Ann')} أعطى المايك لـ ${iso('Sam')}`,
    ],
  ];

  it.each(cases)('%s answers in both languages', (_key, text, english, arabic) => {
    expect(text(en)).toBe(english);
    expect(text(ar)).toBe(arabic);
  });

  it('covers every text of the abstract object', () => {
    // `languageCode` is an instance field, so it doesn't appear among the prototype's names; only
    // the constructor has to be filtered out.
    const methods = Object.getOwnPropertyNames(EnglishLocalizations.prototype).filter(
      (n) => n !== 'constructor',
    );
    // Sorting makes the order of the rows irrelevant, but a method without a row, a misspelled key
    // or a duplicate row still fails.
    expect(methods.sort()).toEqual(cases.map(([k]) => k).sort());
    expect(Object.getOwnPropertyNames(ArabicLocalizations.prototype).sort()).toEqual(
      Object.getOwnPropertyNames(EnglishLocalizations.prototype).sort(),
    );
  });

  it('ends only the listed notice texts without a full stop', () => {
    // These texts must end without a full stop, and every other notice must end with one, in both
    // languages. A new notice without a stop has to be added here.
    const noStop = [
      'chatClearedBy',
      'pointsGiftedTo',
      'pointsReceivedFrom',
      'profileViewedBy',
      'profileLikedBy',
      'screenshotTakenBy',
      'roomSettingsUpdatedBy',
      'reportsClearedBy',
      'loginLogClearedBy',
      'micActionBy',
    ];
    for (const [key, text] of cases) {
      // The match is case-sensitive: ignoring case would let `listSeparator` through on its "to",
      // and a separator doesn't end in a full stop.
      if (!/By|To|From|Room/.test(key)) continue; // the word texts are not sentences
      for (const l of [en, ar]) expect(text(l).endsWith('.'), key).toBe(!noStop.includes(key));
    }
  });

  // Zero is falsy, so a text that tested the amount for truth could drop it.
  it('renders amount 0 with the digit 0', () => {
    expect(en.pointsGiftedTo('A', 'B', 0)).toBe('A gifted 0 points to B');
    expect(ar.pointsReceivedFrom(0, 'A')).toBe(`استلمت 0 نقطة من ${iso('A')}`);
  });

  it('uses real isolate characters', () => {
    // Each of the three characters takes one UTF-16 unit, so the wrapped 'x' has the opening
    // isolate at index 0, the letter at 1 and the closing isolate at 2.
    expect(ar.userJoinedRoom('x').codePointAt(0)).toBe(0x2068);
    expect(ar.userJoinedRoom('x').codePointAt(2)).toBe(0x2069);
  });
});

describe('word-mapping rules', () => {
  it('builds the mute-kind list of userMutedBy in the same language', () => {
    // `userMutedBy` inserts the kinds string as it is, so the list must be built with the same
    // text set. The code 'webcam' yields the word Camera.
    expect(en.userMutedBy('Ann', 'Bob', muteKindsText(en, 'text,webcam'))).toBe(
      'Ann has muted Bob (Text, Camera).',
    );
    expect(ar.userMutedBy('Ann', 'Bob', muteKindsText(ar, 'text,webcam'))).toBe(
      `قام ${iso('Ann')} بكتم ${iso('Bob')} (الكتابة، الكاميرا).`,
    );
    // Splitting gives four pieces: 'voice', ' private', 'bogus' and an empty one after the last
    // comma. Trimming rescues the second, and the last two are skipped without leaving a stray
    // separator.
    expect(muteKindsText(en, 'voice, private,bogus,')).toBe('Voice, Private');
    expect(muteKindsText(en, '')).toBe('');
  });

  it('maps the placeholder names to role words', () => {
    expect(roleWordFor(en, '__admin__')).toBe('Admin');
    expect(roleWordFor(ar, '__user__')).toBe('مستخدم');
    expect(roleWordFor(en, '__someone__')).toBe('Someone');
    // The underscore form alone isn't enough: only the three known placeholders give a word, and
    // anything else gives null, just as a user name does.
    expect(roleWordFor(en, '__me__')).toBeNull();
    expect(roleWordFor(en, 'Sam')).toBeNull();
  });
});

describe('delegate', () => {
  it('lists ar then en', () => {
    expect(supportedLanguageCodes).toEqual(['ar', 'en']);
  });

  // The tag is cut at the first '-' or '_' before canonicalisation, so 'en_GB' reaches Intl as
  // plain 'en'. The replacement also works towards support: 'arb' becomes 'ar' and 'eng' becomes
  // 'en'.
  it.each([
    ['ar', true],
    ['ar-EG', true],
    ['AR-eg', true],
    ['en', true],
    ['en-US', true],
    ['en_GB', true],
    ['ar-Arab-SA', true],
    ['arb', true], // a legacy/overlong code that maps onto "ar"
    ['eng', true],
    ['fr', false],
    ['iw', false], // maps onto "he"
    ['in-ID', false], // maps onto "id"
    ['', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the set of the language, region ignored', () => {
    expect(appLocalizationsDelegate.load('ar')).toBeInstanceOf(ArabicLocalizations);
    expect(appLocalizationsDelegate.load('ar-EG')).toBeInstanceOf(ArabicLocalizations);
    expect(appLocalizationsDelegate.load('en')).toBeInstanceOf(EnglishLocalizations);
    expect(appLocalizationsDelegate.load('en-GB')).toBeInstanceOf(EnglishLocalizations);
    // Each load builds a new object, so callers can't compare text sets by identity; `isEnglish`
    // tests the class instead.
    expect(appLocalizationsDelegate.load('en')).not.toBe(appLocalizationsDelegate.load('en'));
  });

  it('fails on an unsupported locale with the fixed message', () => {
    // The message quotes the locale as passed, not the shortened 'fr', and further text must
    // follow the first sentence; its wording is left open.
    expect(() => appLocalizationsDelegate.load('fr-FR')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr-FR"\. \S/,
    );
  });

  it('canonicalises deprecated codes', () => {
    expect(canonicalLanguageCode('iw')).toBe('he');
    expect(canonicalLanguageCode('in')).toBe('id');
    expect(canonicalLanguageCode('EN')).toBe('en');
    // Intl answers 'sr-Latn' here, and only the part before the hyphen is kept.
    expect(canonicalLanguageCode('sh')).toBe('sr');
    // Intl throws on a malformed tag; the input is then used instead, still lower-cased.
    expect(canonicalLanguageCode('Not A Code')).toBe('not a code');
  });
});

describe('isEnglish and pick', () => {
  it('counts only the English set as English', () => {
    expect(isEnglish(en)).toBe(true);
    expect(isEnglish(ar)).toBe(false);
    // `instanceof` is false for null, so a missing text object needs no check of its own and
    // counts as Arabic, which is why `pick` returns the Arabic text for null below.
    expect(isEnglish(null)).toBe(false);
    const pair = { en: 'Hello', ar: 'مرحبا' };
    expect(pick(en, pair)).toBe('Hello');
    expect(pick(ar, pair)).toBe('مرحبا');
    expect(pick(null, pair)).toBe('مرحبا');
  });
});
