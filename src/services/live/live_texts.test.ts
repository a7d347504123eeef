/*
 * Pins the wording chosen for each end reason, invitation answer and refusal code. The tables mix
 * known codes with unknown, null and blank input, so the fallbacks are held as firmly as the named
 * cases. The end notices are compared in both languages, the others in one.
 */
import { describe, expect, it } from 'vitest';
import {
  hostEndText,
  inviteResultText,
  inviteSendErrorText,
  joinErrorText,
  sendPointsErrorText,
  viewerEndText,
} from './live_texts';

/**
 * U+2068 opens a directional isolate and U+2069 closes it, so a name in either script cannot
 * reorder the sentence around it.
 */
const iso = (name: string) => `\u2068${name}\u2069`;

describe('end reasons', () => {
  it.each([
    [
      'timeout',
      'Broadcast ended — 60 minute limit reached',
      'انتهى البث — بلغ الحد الأقصى 60 دقيقة',
    ],
    ['disconnect', 'Broadcast ended — connection lost', 'انتهى البث — انقطع الاتصال'],
    ['self', 'Broadcast ended', 'انتهى البث'],
    ['unknown', 'Broadcast ended', 'انتهى البث'],
  ] as const)('the host sees %s as "%s"', (reason, en, ar) => {
    expect(hostEndText(reason)).toEqual({ en, ar });
  });

  // The removal rows carry a name that must not appear in the text. A name of two spaces counts as
  // blank and becomes the anonymous word of each language, and the direction override U+202E is
  // dropped from inside a name before it is isolated.
  it.each([
    ['kicked', 'Nour', 'You were removed from the live', 'تم إخراجك من البث'],
    ['banned', 'Nour', 'You were banned for 15 minutes', 'تم حظرك لمدة 15 دقيقة'],
    ['self', 'Nour', `${iso('Nour')} ended the broadcast`, `قام ${iso('Nour')} بإنهاء البث`],
    ['timeout', '  ', `${iso('Anonymous')} ended the broadcast`, `قام ${iso('مجهول')} بإنهاء البث`],
    ['unknown', 'a\u202eb', `${iso('ab')} ended the broadcast`, `قام ${iso('ab')} بإنهاء البث`],
  ] as const)('a viewer sees %s (broadcaster %j)', (reason, name, en, ar) => {
    expect(viewerEndText(reason, name)).toEqual({ en, ar });
  });
});

describe('answers and refusals', () => {
  it.each([
    [{ accepted: true, reason: null }, 'Guest joined the broadcast'],
    [{ accepted: false, reason: 'TIMEOUT' }, 'Guest did not respond in time'],
    [{ accepted: false, reason: 'VIEWER_GONE' }, 'Viewer left before responding'],
    [{ accepted: false, reason: 'DECLINED' }, 'Guest declined the invitation'],
  ])('an invitation answer %j reads "%s"', (result, en) => {
    expect(inviteResultText(result).en).toBe(en);
  });

  // NOT_FOUND has no text of its own, so the service's message shows through. 'toString' exists on
  // every plain object by inheritance and must still count as an unknown code.
  it.each([
    ['REJECTED', 'x', 'Your join request was rejected'],
    ['TIMEOUT', null, "The broadcaster didn't respond in time"],
    ['NOT_FOUND', 'Broadcast not found.', 'Broadcast not found.'],
    [null, null, 'join failed'],
    ['toString', '', 'join failed'],
  ])('a join refused with %s reads "%s"', (code, message, en) => {
    expect(joinErrorText(code, message).en).toBe(en);
  });

  it.each([
    ['INSUFFICIENT_BALANCE', 'رصيد غير كافٍ'],
    ['SAME_ACCOUNT', 'لا يمكنك إهداء بثّك'],
    ['VIP_EXPIRED', 'بيانات VIP غير صحيحة'],
    ['NOT_LIVE', 'تعذّر إرسال النقاط'],
    [null, 'تعذّر إرسال النقاط'],
  ])('points refused with %s read "%s"', (code, ar) => {
    expect(sendPointsErrorText(code).ar).toBe(ar);
  });

  // 'failed' is itself a key of the text table, yet reads the same as an unknown code.
  it.each([
    ['GUEST_EXISTS', "There's already a co-host in this broadcast"],
    ['NOT_VIEWER', 'This viewer is no longer watching'],
    ['failed', 'Could not send the invitation'],
    ['UNKNOWN', 'Could not send the invitation'],
  ])('an invitation refused with %s reads "%s"', (code, en) => {
    expect(inviteSendErrorText(code).en).toBe(en);
  });
});
