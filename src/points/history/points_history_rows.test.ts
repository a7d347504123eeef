/*
 * Checks, without rendering anything, how raw transaction maps become kinds, amounts and texts,
 * and how filters and service replies are read. The CASES table feeds one shared test that runs
 * five helpers on the same row, so a change in classification shows up together with its effect on
 * title, badge and subtitle. Smaller tables cover the party names and dates, and the last group
 * covers the two pure functions of the history API.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json/json_read';
import { historyFilterQuery, historyPageFrom } from './points_history_api';
import {
  classifyPointsTransaction,
  formatDateTimeShort,
  rowAmount,
  transactionKindLabel,
  transactionNameLines,
  transactionSubtitle,
  transactionTitle,
  type Direction,
  type PointsTransactionKind,
} from './points_history_rows';

/**
 * One raw row with everything the helpers should make of it; the texts are the English ones.
 */
interface Case {
  readonly row: JsonMap;
  readonly kind: PointsTransactionKind;
  /**
   * The amount without its sign and with a received gift's fee added back.
   */
  readonly shown: number;
  /**
   * What is left after the fee, or null when no fee was taken.
   */
  readonly net: number | null;
  readonly direction: Direction;
  readonly title: string;
  readonly badge: string;
  /**
   * Null means the row shows no subtitle.
   */
  readonly subtitle: string | null;
}

/**
 * Amounts may be numbers or text: "-1200" shows 1200 and "x" reads as 0. An unknown type goes by
 * its sign, so 5 is a system adjustment coming in and -5 a service purchase going out. A friend's
 * earning id reaches the badge only as a word of its own: "TLABC123" between spaces does,
 * "xTLABC1" does not. Known names match in any letter case and with spaces around them, though
 * only the exact "Gift Points Purchase" also gets a translated title here.
 */
const CASES: [string, Case][] = [
  [
    'a gift received with a fee',
    {
      row: { type: 'gift_received', name: 'Rose', amount: 90, fee_amount: '10', message: 'hi' },
      kind: 'giftReceived',
      shown: 100,
      net: 90,
      direction: 'in',
      title: 'Rose',
      badge: 'Gift Received',
      subtitle: 'hi',
    },
  ],
  [
    'the same gift without a fee',
    {
      row: { type: 'gift_received', name: 'Rose', amount: 90, fee_amount: 0 },
      kind: 'giftReceived',
      shown: 90,
      net: null,
      direction: 'in',
      title: 'Rose',
      badge: 'Gift Received',
      subtitle: null,
    },
  ],
  [
    'a gift purchase for a friend, with its earning id',
    {
      row: {
        type: 'gift_sent',
        name: 'Gift Points Purchase',
        amount: 500,
        description: 'Gift points for TLABC123 today',
      },
      kind: 'giftPurchase',
      shown: 500,
      net: null,
      direction: 'giftOut',
      title: 'Gift purchase for a friend',
      badge: 'Gift purchase for a friend (TLABC123)',
      subtitle: 'Gift points for TLABC123 today',
    },
  ],
  [
    'a gift purchase whose id is not a word of its own',
    {
      row: { type: 'gift_sent', name: 'gift points purchase', amount: -5, description: 'xTLABC1' },
      kind: 'giftPurchase',
      shown: 5,
      net: null,
      direction: 'giftOut',
      title: 'gift points purchase',
      badge: 'Gift purchase for a friend',
      subtitle: 'xTLABC1',
    },
  ],
  [
    'a gift sent in a room',
    {
      row: {
        type: 'gift_sent',
        name: 'Nile Star',
        amount: '-1200',
        message: 'Gift sent to  Nile ',
      },
      kind: 'giftSent',
      shown: 1200,
      net: null,
      direction: 'out',
      title: 'Nile Star',
      badge: 'Gift Sent',
      subtitle: 'Gift sent to \u2068Nile\u2069',
    },
  ],
  [
    'a gift from a friend',
    {
      row: {
        type: 'gift_received',
        name: 'Gift From Friend',
        amount: 100,
        description: 'from TL1',
      },
      kind: 'giftFromFriend',
      shown: 100,
      net: null,
      direction: 'in',
      title: 'Gift from a friend',
      badge: 'Gift from a friend',
      subtitle: 'from TL1',
    },
  ],
  [
    'a Google Play purchase',
    {
      row: { type: 'recharge', name: ' Google Play Purchase ', amount: 500, description: 'x' },
      kind: 'pointsPurchase',
      shown: 500,
      net: null,
      direction: 'in',
      title: 'Google Play Purchase',
      badge: 'Points Purchase',
      subtitle: 'Purchase of 500 points',
    },
  ],
  [
    'a card purchase',
    {
      row: { type: 'recharge', name: 'Stripe Purchase', amount: 1000 },
      kind: 'pointsPurchase',
      shown: 1000,
      net: null,
      direction: 'in',
      title: 'Card Purchase',
      badge: 'Points Purchase',
      subtitle: null,
    },
  ],
  [
    'an unknown type that adds',
    {
      row: { type: 'bonus', name: '', amount: 5 },
      kind: 'systemAdjust',
      shown: 5,
      net: null,
      direction: 'in',
      title: 'System Adjust',
      badge: 'System Adjust',
      subtitle: null,
    },
  ],
  [
    'an unknown type that takes',
    {
      row: { type: 'bonus', name: '', amount: -5 },
      kind: 'servicePurchase',
      shown: 5,
      net: null,
      direction: 'out',
      title: 'Service Purchase',
      badge: 'Service Purchase',
      subtitle: null,
    },
  ],
  [
    'an empty name and no amount',
    {
      row: { type: 'purchase', amount: 'x', message: 'Room rename (for Cairo Nights) ' },
      kind: 'servicePurchase',
      shown: 0,
      net: null,
      direction: 'out',
      title: 'Service Purchase',
      badge: 'Service Purchase',
      subtitle: 'Room rename',
    },
  ],
  [
    'a service refund',
    {
      row: {
        type: 'refund',
        name: 'Service Refund',
        amount: 300,
        message: 'Service refund:  VIP — ticket 4 ',
      },
      kind: 'serviceRefund',
      shown: 300,
      net: null,
      direction: 'in',
      title: 'Service Refund',
      badge: 'Service Refund',
      subtitle: 'Service refund: VIP — ticket 4',
    },
  ],
  [
    'a withdrawal and a live gift',
    {
      row: { type: 'withdraw_request', name: 'Point withdraw', amount: -50, message: 'live:88' },
      kind: 'withdrawRequest',
      shown: 50,
      net: null,
      direction: 'out',
      title: 'Withdraw Request',
      badge: 'Withdraw Request',
      subtitle: 'Live broadcast',
    },
  ],
  [
    'a received gift line',
    {
      row: {
        type: 'withdraw_refund',
        name: 'Point withdraw refund',
        amount: 50,
        message: 'Gift received from Rose for the song',
      },
      kind: 'withdrawRefund',
      shown: 50,
      net: null,
      direction: 'in',
      title: 'Withdraw Refund',
      badge: 'Withdraw Refund',
      subtitle: 'Gift received from \u2068Rose\u2069',
    },
  ],
];

describe('a points history row', () => {
  it.each(CASES)('%s', (_name, c) => {
    expect(classifyPointsTransaction(c.row)).toBe(c.kind);
    // toEqual compares the whole result, so the fee case must give shown 100 from 90 + 10 and the
    // case with a zero fee must give null for net.
    expect(rowAmount(c.row)).toEqual({ shown: c.shown, net: c.net, direction: c.direction });
    expect(transactionTitle(c.row).en).toBe(c.title);
    expect(transactionKindLabel(c.row).en).toBe(c.badge);
    // A missing subtitle makes the optional chain undefined; the fallback turns that into the null
    // the table uses.
    expect(transactionSubtitle(c.row)?.en ?? null).toBe(c.subtitle);
  });

  // Only the fixed opening words are translated; what the service wrote after them, and a name
  // that is not a known one, stay as they are.
  it('speaks Arabic in its fixed texts and keeps the service names', () => {
    const refund = { type: 'refund', message: 'Service refund: VIP — t4' };
    expect(transactionSubtitle(refund)?.ar).toBe('استرداد قيمة: VIP — t4');
    // The row has no type at all, so the title here depends on the name alone.
    expect(transactionTitle({ name: 'Google Play Purchase' }).ar).toBe('شراء عبر Google Play');
    expect(transactionTitle({ name: 'Rose' }).ar).toBe('Rose');
  });

  // Gifts name a sender and a receiver, while a gift purchase and a recharge have a single line. A
  // missing actor shows as a dash, and spaces around a name are trimmed.
  it.each<[JsonMap, [string, string][]]>([
    [
      { type: 'gift_received', name: 'Rose', actor_vip_name: ' Atlas ' },
      [
        ['Sender name', 'Rose'],
        ['Receiver name', 'Atlas'],
      ],
    ],
    [
      { type: 'gift_sent', name: 'Rose' },
      [
        ['Sender name', '—'],
        ['Receiver name', 'Rose'],
      ],
    ],
    [{ type: 'gift_sent', name: 'Gift Points Purchase' }, [['Receiver name', 'Rose']]],
    [{ type: 'recharge', name: 'Points Purchase' }, [['Name', 'Rose']]],
  ])('names its parties: %j', (row, lines) => {
    // The second argument is a name supplied from outside the row. The last two rows show it in
    // use: their own name is the purchase title, so the expected name can only come from there.
    expect(transactionNameLines(row, 'Rose').map(([l, v]) => [l.en, v])).toEqual(lines);
  });

  // The day comes first, seconds are dropped and a date without a time reads as midnight. The hour
  // expected is the one written in the text, with or without a closing Z. Text that is no date,
  // empty text and null all give null instead of an error.
  it.each<[string | null, string | null]>([
    ['2026-03-04T05:06:07Z', '04/03/2026 05:06'],
    ['2026-12-31 23:59:00', '31/12/2026 23:59'],
    ['2026-03-04', '04/03/2026 00:00'],
    ['soon', null],
    ['', null],
    [null, null],
  ])('writes the date %j as %j', (text, shown) => {
    expect(formatDateTimeShort(text)).toBe(shown);
  });
});

describe('a points history page from the service', () => {
  it('keeps map rows and text names, and reads the totals leniently', () => {
    // Bad entries are dropped one by one without losing the page. In the totals "12" becomes 12,
    // "many" 0, 7.9 is cut to 7, true is not a number and gives 0, and the absent deducted gives 0
    // too.
    const page = historyPageFrom({
      rows: [{ id: 1 }, 'x', null, { id: 2 }],
      vipNames: ['Atlas', 3, 'Rose'],
      stats: { sent: '12', received: 'many', spent: 7.9, added: true },
      hasMore: 'true',
    });
    expect(page).toEqual({
      rows: [{ id: 1 }, { id: 2 }],
      vipNames: ['Atlas', 'Rose'],
      stats: { sent: 12, received: 0, spent: 7, added: 0, deducted: 0 },
      hasMore: false,
    });
    // An array is not a map, so the whole body is refused and the empty page comes back.
    expect(historyPageFrom([1, 2])).toEqual({
      rows: [],
      vipNames: [],
      stats: { sent: 0, received: 0, spent: 0, added: 0, deducted: 0 },
      hasMore: false,
    });
  });

  // The name after "vip:" is passed on untouched, including a leading space, and an empty name
  // still keeps the "vip" kind. "Services" with a capital matches no category and falls back to
  // "all".
  it.each<[string, { kind: string; vip: string | null }]>([
    ['all', { kind: 'all', vip: null }],
    ['recharge', { kind: 'recharge', vip: null }],
    ['vip: Atlas', { kind: 'vip', vip: ' Atlas' }],
    ['vip:', { kind: 'vip', vip: '' }],
    ['Services', { kind: 'all', vip: null }],
  ])('asks for %j as %j', (filter, query) => {
    expect(historyFilterQuery(filter)).toEqual(query);
  });
});
