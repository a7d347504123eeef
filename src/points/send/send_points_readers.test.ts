/*
 * Pins down how the data around a transfer is read: the balance reply of a registered name, the
 * flag that lets a name spend points, and the text shown when a transfer is refused. The readers
 * are called directly with hand-made replies, and the name list is passed in as a function, so no
 * request is made. Loosely typed input is the main subject: numbers as texts, flags in several
 * forms, missing fields and rejected loads.
 */
import { describe, expect, it } from 'vitest';
import type { PointsTransferResult } from '../../room_session';
import { pointsTransferErrorText } from './send_points_texts';
import {
  allowSendPointsOf,
  loadAllowSendPoints,
  vipPointsBalanceFrom,
  type VipPointsBalance,
} from './vip_points_balance';

/**
 * Just the failing half of the result union, so the rows can't hold a success.
 */
type Refusal = Extract<PointsTransferResult, { ok: false }>;
/**
 * Message and balance have defaults, so a row spells out only what its text depends on.
 */
const refusal = (code: string, message = '', currentBalance: number | null = null): Refusal => ({
  ok: false,
  code,
  message,
  currentBalance,
});

describe('a registered name balance reply', () => {
  // Leaves out allowSendPoints, so each row has to state the flag it expects.
  const full = { points: 0, giftablePoints: 0, userId: 0, ownerDeleted: false };
  // Numbers are read leniently and flags strictly: '1200' becomes 1200 and 'many' becomes 0, but
  // the text 'true' does not mark an owner as deleted and 1 does not allow sending. A reply
  // without allowSendPoints still allows it.
  it.each<[string, unknown, VipPointsBalance]>([
    [
      'numbers as texts',
      { success: true, points: '1200', giftablePoints: '900', userId: '7' },
      { ...full, points: 1200, giftablePoints: 900, userId: 7, allowSendPoints: true },
    ],
    [
      'unreadable numbers count as 0',
      { success: true, points: 'many', giftablePoints: null },
      { ...full, allowSendPoints: true },
    ],
    [
      'sending off, owner kept',
      { success: true, allowSendPoints: false, ownerDeleted: 'true' },
      { ...full, allowSendPoints: false },
    ],
    [
      'flags only when exactly true',
      { success: true, allowSendPoints: 1, ownerDeleted: true },
      { ...full, ownerDeleted: true, allowSendPoints: false },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(vipPointsBalanceFrom(reply)).toEqual(expected);
  });

  // A reply that does not report success must throw even when it carries points; otherwise a
  // failure would pass for a real balance.
  it.each([[{ success: false, points: 5 }], [{ points: 5 }], ['ok'], [null]])(
    'fails on %j',
    (reply) => {
      expect(() => vipPointsBalanceFrom(reply)).toThrow('Could not load points balance');
    },
  );
});

describe('whether a name may spend points', () => {
  // Here the flag blocks by its off forms, 0 and false as values or as texts. Other values allow,
  // even 'no', and so does a missing flag.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [0, false],
    ['0', false],
    ['false', false],
    [false, false],
    [1, true],
    [true, true],
    ['no', true],
  ])('allow_send_points %j reads %s', (value, allowed) => {
    // For undefined the key is left out altogether, which tests a missing field and not a field
    // set to undefined.
    expect(allowSendPointsOf(value === undefined ? {} : { allow_send_points: value })).toBe(
      allowed,
    );
  });

  // false means the name was found and may not spend, null that nothing is known. The number 4
  // finds the id '4', so ids match across number and text; a rejected load gives null instead of
  // throwing.
  it('tells nothing for a name not among the customer names, a bad id or a failure', async () => {
    const names = () => Promise.resolve([{ id: '4', allow_send_points: '0' }, { id: 'x' }]);
    expect(await loadAllowSendPoints(1, 4, names)).toBe(false);
    expect(await loadAllowSendPoints(1, '9', names)).toBeNull();
    expect(await loadAllowSendPoints(1, 0, names)).toBeNull();
    expect(await loadAllowSendPoints(null, 4, names)).toBeNull();
    expect(await loadAllowSendPoints(1, 4, () => Promise.reject(new Error('down')))).toBeNull();
  });
});

describe('the text of a refused transfer', () => {
  // The first three rows fix where the balance in the text comes from: the 40 of the refusal wins
  // over the known 100, then the known 70 is used, then 0. A malformed response shows its own
  // message in both languages, while a timeout's message is replaced by a translated one.
  it.each<[Refusal, number | null, string, string]>([
    [
      refusal('INSUFFICIENT_BALANCE', '', 40),
      100,
      'Not enough points. Your balance is 40.',
      'النقاط غير كافية. رصيدك 40.',
    ],
    [
      refusal('INSUFFICIENT_BALANCE'),
      70,
      'Not enough points. Your balance is 70.',
      'النقاط غير كافية. رصيدك 70.',
    ],
    [
      refusal('INSUFFICIENT_BALANCE'),
      null,
      'Not enough points. Your balance is 0.',
      'النقاط غير كافية. رصيدك 0.',
    ],
    [
      refusal('RECIPIENT_PENDING_DELETION'),
      null,
      "Cannot send points — this user's account has been deleted or is scheduled for deletion.",
      'لا يمكن إرسال نقاط لهذا المستخدم — الحساب محذوف أو قيد الحذف.',
    ],
    [
      refusal('TIMEOUT', 'No response from server.'),
      null,
      'Could not reach the server.',
      'تعذّر الاتصال بالخادم.',
    ],
    [refusal('INVALID_AMOUNT'), null, 'Enter a positive whole number.', 'أدخل عدداً صحيحاً موجباً.'],
    [
      refusal('MALFORMED_RESPONSE', 'Unexpected server response.'),
      null,
      'Unexpected server response.',
      'Unexpected server response.',
    ],
    [refusal('SOMETHING_NEW'), null, 'Could not send the points.', 'تعذّر إرسال النقاط.'],
    // codes compare exactly
    [refusal('paused'), null, 'Could not send the points.', 'تعذّر إرسال النقاط.'],
  ])('%j', (result, spendable, en, ar) => {
    expect(pointsTransferErrorText(result, spendable)).toEqual({ en, ar });
  });
});
