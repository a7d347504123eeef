/*
 * Checks the pure functions behind the mic button: floor membership, the look that wins, the
 * refusal wording and the speaker's time left. The clock is passed in as an argument, so the cases
 * are built around one fixed NOW and need no fake timers. Small builders fill in an empty floor
 * and a user 'me', which leaves each row to state just what differs.
 */
import { describe, expect, it } from 'vitest';
import { ArabicLocalizations, EnglishLocalizations } from '../../../core/i18n/app_localizations';
import { roomUserFromJson, emptyVoiceFloor, type VoiceFloorState } from '../../../room_session';
import {
  isInMicQueue,
  isOnMic,
  micRefusalText,
  micRequestLook,
  speakerTimeLeftText,
  type MicRequestInputs,
} from './mic_floor';

const en = new EnglishLocalizations();
const ar = new ArabicLocalizations();
/**
 * Deadlines and grant times below are written as offsets from this instant; its own value does not
 * matter.
 */
const NOW = 1_767_225_600_000;

function floor(patch: Partial<VoiceFloorState> = {}): VoiceFloorState {
  return { ...emptyVoiceFloor, ...patch };
}

/**
 * Leaving cooldownLeftMs out gives the deadline 0, which lies far before NOW, while passing 0 puts
 * the deadline exactly at NOW. Both must read as no cooldown.
 */
function inputs(
  options: {
    voiceMuted?: boolean;
    speakers?: readonly string[];
    queue?: readonly string[];
    cooldownLeftMs?: number;
  } = {},
): MicRequestInputs {
  return {
    me: roomUserFromJson({
      clientId: 'me',
      username: 'Hala',
      mutes: { voice: options.voiceMuted === true },
    }),
    voiceFloor: floor({
      speakerClientIds: options.speakers ?? [],
      queueClientIds: options.queue ?? [],
    }),
    floorCooldownUntilMs: options.cooldownLeftMs === undefined ? 0 : NOW + options.cooldownLeftMs,
  };
}

describe('floor membership', () => {
  // The floor has 'a' speaking and 'b' queued. A null or empty id stands for no user and matches
  // neither list.
  it.each([
    [null, false, false],
    ['', false, false],
    ['a', true, false],
    ['b', false, true],
    ['c', false, false],
  ])('%j: on mic %s, in queue %s', (id, onMic, inQueue) => {
    const f = floor({ speakerClientIds: ['a'], queueClientIds: ['b'] });
    expect(isOnMic(f, id)).toBe(onMic);
    expect(isInMicQueue(f, id)).toBe(inQueue);
  });
});

describe('micRequestLook', () => {
  // Several rows set conflicting facts at once to fix the order in which looks win: muted,
  // cooling, on the mic, queued, idle. The badge counts from 1, so index 2 in ['x', 'y', 'me']
  // shows 3.
  it.each([
    [
      'voice-muted wins over everything',
      { voiceMuted: true, speakers: ['me'], cooldownLeftMs: 5_000 },
      'voiceMuted',
      0,
      false,
    ],
    [
      'voice-muted hides the queue badge',
      { voiceMuted: true, queue: ['x', 'me'] },
      'voiceMuted',
      0,
      false,
    ],
    [
      'cooling wins over the queue and hides its badge',
      { queue: ['me'], cooldownLeftMs: 1_500 },
      'cooling',
      0,
      false,
    ],
    ['on the mic is never cooling', { speakers: ['me'], cooldownLeftMs: 5_000 }, 'onMic', 0, true],
    [
      'on the mic and in the queue shows no badge',
      { speakers: ['me'], queue: ['me'] },
      'onMic',
      0,
      true,
    ],
    ['third in the queue', { queue: ['x', 'y', 'me'] }, 'inQueue', 3, true],
    ['a cooldown already over', { cooldownLeftMs: 0 }, 'idle', 0, true],
    ['nothing going on', {}, 'idle', 0, true],
  ] as const)('%s', (_, options, kind, badge, tappable) => {
    expect(micRequestLook(inputs(options), NOW)).toMatchObject({
      kind,
      queueBadge: badge,
      tappable,
    });
  });

  // Seconds round up, so the countdown does not show 0 while time is left: 1,500 ms is 1.5 s and
  // reads 2, 1 ms reads 1, and an even 60,000 ms stays 60.
  it.each([
    [1_500, 2],
    [1, 1],
    [60_000, 60],
  ])('shows %i ms of cooldown as %i seconds', (left, seconds) => {
    expect(micRequestLook(inputs({ cooldownLeftMs: left }), NOW).cooldownSeconds).toBe(seconds);
  });

  it('is the plain look without my user', () => {
    // The queue holds an empty id on purpose: a missing user must not be matched to it and given
    // place 1.
    const look = micRequestLook({ ...inputs({ queue: [''] }), me: null }, NOW);
    expect(look).toMatchObject({ kind: 'idle', queueBadge: 0, tappable: true });
  });
});

describe('micRefusalText', () => {
  // The parameter is unknown because the cooldown arrives in an unchecked answer.
  const cooldown = (ms: unknown) => ({
    ok: false,
    error: { code: 'MIC_COOLDOWN', cooldownMs: ms },
  });
  // The cooldown rows cover both ends of the range: 200 ms is raised to 1 second, and 2,000,000
  // ms, which is 2,000 seconds, is cut to 999. A cooldown sent as the string '3000' does not count
  // as a number, so that row falls through to the message.
  it.each([
    [
      cooldown(200),
      'Wait 1 seconds before taking the mic again.',
      'انتظر 1 ثانية قبل أخذ المايك مجدداً.',
    ],
    [
      cooldown(2_000_000),
      'Wait 999 seconds before taking the mic again.',
      'انتظر 999 ثانية قبل أخذ المايك مجدداً.',
    ],
    [
      cooldown(4_001),
      'Wait 5 seconds before taking the mic again.',
      'انتظر 5 ثانية قبل أخذ المايك مجدداً.',
    ],
    [
      { ok: false, error: { code: 'MIC_IN_CALL' } },
      'End the call to take the mic.',
      'أنهِ المكالمة لتأخذ المايك.',
    ],
    [
      { ok: false, error: { code: 'MIC_COOLDOWN', cooldownMs: '3000', message: 'Later' } },
      'Later',
      'Later',
    ],
    [
      { ok: false, error: { code: 'QUEUE_FULL', message: 'The queue is full' } },
      'The queue is full',
      'The queue is full',
    ],
    [{ ok: false, error: { code: 'QUEUE_FULL' } }, 'Failed to request mic', 'تعذّر طلب المايك'],
    [{ ok: false, error: 'nope' }, 'Failed to request mic', 'تعذّر طلب المايك'],
    [{}, 'Failed to request mic', 'تعذّر طلب المايك'],
  ])('%j', (ack, english, arabic) => {
    // A message carried in the answer is shown unchanged in both languages; only the built-in
    // texts are translated.
    expect(micRefusalText(ack, en)).toBe(english);
    expect(micRefusalText(ack, ar)).toBe(arabic);
  });

  it('says nothing when the mic was granted', () => {
    expect(micRefusalText({ ok: true }, en)).toBeNull();
  });
});

describe('speakerTimeLeftText', () => {
  // Elapsed time is cut to whole seconds before it is subtracted: 25.5 s counts as 25, and 90 - 25
  // = 65 reads 1:05. In the same way 89.9 s counts as 89 and leaves 0:01.
  it.each([
    ['90 s granted 25.5 s ago', 90, NOW - 25_500, '1:05'],
    ['90 s granted 89.9 s ago', 90, NOW - 89_900, '0:01'],
    ['90 s granted 90 s ago', 90, NOW - 90_000, '0:00'],
    ['90 s granted long ago', 90, NOW - 500_000, '0:00'],
    ['600 s granted just now', 600, NOW, '10:00'],
    ['duration 0', 0, NOW - 1_000, 'Unlimited time'],
    ['no grant time', 90, null, 'Unlimited time'],
  ])('%s reads %s', (_, duration, grantedAt, text) => {
    const f = floor({ speakerDurationSec: duration, speakerGrantedAt: grantedAt });
    expect(speakerTimeLeftText(f, NOW, en)).toBe(text);
  });

  it('says unlimited in Arabic', () => {
    expect(speakerTimeLeftText(floor(), NOW, ar)).toBe('وقت مفتوح');
  });
});
