/*
 * Checks the request payload builders and the functions that turn a refused acknowledgement into a
 * text. In the payload tables the builder runs while the table is being set up, so the test body
 * only compares a finished value with the expected one. The text tests pass hand-made
 * acknowledgements, many of them from one small helper, straight to the function and compare the
 * result in English, in Arabic or in both. Nothing is rendered, and the cases share only
 * constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsDelegate } from '../../../core/i18n/app_localizations';
import {
  banPayload,
  banScopeOf,
  broadcastPayload,
  lowerAllButPayload,
  messageLikePayload,
  micTimePayload,
  mutePayload,
  unmutePayload,
  warningPayload,
} from '../../../room_session';
import {
  clearChatFailureText,
  clipToChars,
  mergeSpeakerFailureText,
  requestRefusalText,
} from './moderation_requests';

const en = appLocalizationsDelegate.load('en');
const ar = appLocalizationsDelegate.load('ar');
/**
 * All four channels off. Rows spread it and switch one on, which also proves that the other three
 * are sent as an explicit false and not left out.
 */
const none = { text: false, voice: false, private: false, webcam: false };

/**
 * Builds a refused acknowledgement. Without an argument the "message" key is absent, not
 * undefined, and the parameter is unknown so that values that are no text, such as 42 or a map,
 * can be tried.
 */
function refused(message?: unknown): Record<string, unknown> {
  return message === undefined
    ? { ok: false, error: { code: 'X' } }
    : { ok: false, error: { code: 'X', message } };
}

describe('request payloads', () => {
  // Durations are in seconds: 86_400 is a day, 604_800 is 7 × 86_400 and 2_592_000 is 30 × 86_400,
  // while 0 means no end. A builder answers null when there is nothing to send, as for a blank
  // text, an empty target or an empty message id.
  it.each([
    [
      'silence all for a week',
      mutePayload('t1', 'all', 604_800),
      {
        targetClientId: 't1',
        channels: { text: true, voice: true, private: true, webcam: true },
        durationSec: 604_800,
      },
    ],
    [
      'mute private forever',
      mutePayload('t1', 'private', 0),
      { targetClientId: 't1', channels: { ...none, private: true }, durationSec: 0 },
    ],
    [
      'mute the mic for a month',
      mutePayload('t1', 'voice', 2_592_000),
      { targetClientId: 't1', channels: { ...none, voice: true }, durationSec: 2_592_000 },
    ],
    ['unmute all', unmutePayload('t1', 'all'), { targetClientId: 't1' }],
    [
      'unmute the camera',
      unmutePayload('t1', 'webcam'),
      { targetClientId: 't1', channels: { ...none, webcam: true } },
    ],
    [
      'ban the device for a day',
      banPayload('t1', 'device', 86_400),
      { targetClientId: 't1', banScope: 'device', durationSec: 86_400, rootTier: false },
    ],
    [
      'server ban (root) forever',
      banPayload('t1', 'root', 0),
      { targetClientId: 't1', banScope: 'both', durationSec: 0, rootTier: true },
    ],
    [
      'ban without a chosen scope',
      banPayload('t1', null, 0),
      { targetClientId: 't1', banScope: 'ip', durationSec: 0, rootTier: false },
    ],
    ['renew mic time', micTimePayload('t1', 'renew'), { fromSettings: true, targetClientId: 't1' }],
    [
      'unlimited mic time',
      micTimePayload('t1', 'unlimited'),
      { durationSec: 0, targetClientId: 't1' },
    ],
    ['drop all but one', lowerAllButPayload('t1'), { exceptClientIds: ['t1'] }],
    ['trimmed broadcast', broadcastPayload('  hello all \n'), { content: 'hello all' }],
    ['blank broadcast', broadcastPayload(' \n\t '), null],
    [
      'trimmed warning',
      warningPayload('t1', ' stop it '),
      { targetClientId: 't1', content: 'stop it' },
    ],
    ['blank warning', warningPayload('t1', '   '), null],
    ['warning without a target', warningPayload('', 'stop it'), null],
    ['like', messageLikePayload('m7'), { messageId: 'm7' }],
    ['like of an empty message id', messageLikePayload(''), null],
  ])('%s', (_, payload, expected) => {
    // Strict equality also fails on a key that is present but undefined. This matters for "unmute
    // all", which has to leave "channels" out altogether.
    expect(payload).toStrictEqual(expected);
  });

  // "root" is no scope on the wire: it becomes "both" with the root tier set. A stored choice that
  // is no ban scope, such as "webcam" or an empty text, falls back to "ip".
  it.each([
    ['ip', 'ip', false],
    ['device', 'device', false],
    ['both', 'both', false],
    ['root', 'both', true],
    ['webcam', 'ip', false],
    ['', 'ip', false],
  ])('the stored scope %j is sent as %j (root tier %s)', (choice, banScope, rootTier) => {
    expect(banScopeOf(choice)).toEqual({ banScope, rootTier });
  });
});

describe('mergeSpeakerFailureText', () => {
  // The needles are matched in lower case and anywhere in the message. "capped at" without digits
  // after it gives 0, as in the row that ends in "the limit". A message no rule knows is shown
  // trimmed but with its own capitals, so "  Rate Limited  " becomes "Rate Limited". A missing
  // message, a number, or an "error" that is a plain text instead of a map leads to the fallback.
  it.each([
    [{ ok: true }, null, null],
    [
      refused('Duplex talk is capped at 3 speakers in this room.'),
      'Duplex talk is capped at 3 speakers in this room.',
      'تم بلوغ الحد الأقصى للتحدث المشترك (3) في هذه الغرفة.',
    ],
    [
      refused('  DUPLEX CAPPED AT the limit '),
      'Duplex talk is capped at 0 speakers in this room.',
      'تم بلوغ الحد الأقصى للتحدث المشترك (0) في هذه الغرفة.',
    ],
    [
      refused('Duplex talk is disabled here'),
      'Duplex talk is disabled for this room.',
      'التحدث المشترك معطّل في هذه الغرفة.',
    ],
    [
      refused('No-one is on the mic to merge with.'),
      'No-one is on the mic to merge with.',
      'لا يوجد متحدث حالياً للدمج معه.',
    ],
    [
      refused('That user is not waiting in the queue.'),
      'That user is not waiting in the queue.',
      'هذا المستخدم ليس في قائمة الانتظار.',
    ],
    [
      refused('Already speaking, sorry'),
      'That user is already speaking.',
      'هذا المستخدم يتحدث بالفعل.',
    ],
    [refused('  Rate Limited  '), 'Rate Limited', 'Rate Limited'],
    [refused(), 'Could not merge the speaker.', 'تعذّر دمج المتحدث.'],
    [refused(42), 'Could not merge the speaker.', 'تعذّر دمج المتحدث.'],
    [{ ok: false, error: 'capped at 3' }, 'Could not merge the speaker.', 'تعذّر دمج المتحدث.'],
  ])('%j → %j / %j', (ack, english, arabic) => {
    // The same acknowledgement is read in both languages, which shows that a recognised refusal is
    // translated while an unknown one stays as the service wrote it.
    expect(mergeSpeakerFailureText(ack, en)).toBe(english);
    expect(mergeSpeakerFailureText(ack, ar)).toBe(arabic);
  });
});

describe('clearChatFailureText', () => {
  // This text takes no localization, so one expected value per row is enough. Blank, missing and
  // non-text messages all end in the same fixed text.
  it.each([
    [{ ok: true }, null],
    [refused('You are not allowed to do this.'), 'You are not allowed to do this.'],
    [refused(), 'Clear chat failed'],
    [refused('  '), 'Clear chat failed'],
    [refused({ nested: true }), 'Clear chat failed'],
    [{ ok: false }, 'Clear chat failed'],
  ])('%j → %j', (ack, text) => {
    expect(clearChatFailureText(ack)).toBe(text);
  });
});

describe('requestRefusalText', () => {
  // Has "messageAr" but no "messageEn", so the Arabic reader gets the localized text and the
  // English reader falls through to "message".
  const bilingual = {
    ok: false,
    error: { code: 'RANK_TOO_LOW', message: 'Rank too low.', messageAr: 'رتبتك لا تسمح.' },
  };
  it.each([
    [{ ok: true }, en, null],
    [bilingual, en, 'Rank too low.'],
    [bilingual, ar, 'رتبتك لا تسمح.'],
    [refused('  '), en, 'The request was refused.'],
    [{ ok: false }, ar, 'تم رفض الطلب.'],
  ])('%j in %s', (ack, l10n, text) => {
    expect(requestRefusalText(ack, l10n)).toBe(text);
  });
});

describe('clipToChars', () => {
  // The emoji takes two UTF-16 units, so cutting the string itself at 3 would keep only its first
  // half. Counted by code points, "ab😀cd" has 5 characters and the first 3 are kept whole. A text
  // exactly at the limit comes back unchanged.
  it('counts an emoji as one character and never splits it', () => {
    expect(clipToChars('ab😀cd', 3)).toBe('ab😀');
    expect(clipToChars('abc', 3)).toBe('abc');
  });
});
