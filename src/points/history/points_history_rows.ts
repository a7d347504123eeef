/** How one transaction of the points history reads: its kind, amount, direction and texts. */
import type { Bilingual } from '../../core/i18n/bilingual';
import { tryParseDateTime } from '../../core/dates/date_time';
import { isolateName } from '../../core/i18n/isolate_name';
import { parseDecimalInt, textOf, type JsonMap } from '../../core/json/json_read';
import { Tone } from '../../core/theme/tones';
import { groupThousands } from '../buy/buy_points_texts';
import { PointsHistoryTexts } from './points_history_texts';

/**
 * The tuple is the single source of the kinds: the type below is read off it, and KIND_LOOKS is a
 * Record over that type, so a kind added here does not compile until it has a look there.
 */
export const POINTS_TRANSACTION_KINDS = [
  'giftSent',
  'giftReceived',
  'giftPurchase',
  'giftFromFriend',
  'systemAdjust',
  'servicePurchase',
  'pointsPurchase',
  'withdrawRequest',
  'withdrawRefund',
  'serviceRefund',
] as const;

export type PointsTransactionKind = (typeof POINTS_TRANSACTION_KINDS)[number];

/**
 * The details header uses the accent for the kind's label and the background for the whole box.
 */
export interface KindLook {
  readonly label: Bilingual;
  readonly accent: string;
  readonly background: string;
}

const ORANGE = '#EA580C';
const ORANGE_TINT = '#FFF7ED';
const GREEN = Tone.green600;

export const KIND_LOOKS: Readonly<Record<PointsTransactionKind, KindLook>> = {
  giftSent: {
    label: { en: 'Gift Sent', ar: 'إهداء صادر' },
    accent: ORANGE,
    background: ORANGE_TINT,
  },
  giftReceived: {
    label: { en: 'Gift Received', ar: 'إهداء وارد' },
    accent: GREEN,
    background: '#ECFDF5',
  },
  giftPurchase: {
    label: { en: 'Gift purchase for a friend', ar: 'شراء نقاط هدية لصديق' },
    accent: ORANGE,
    background: ORANGE_TINT,
  },
  giftFromFriend: {
    label: { en: 'Gift from a friend', ar: 'نقاط مهداة من صديق' },
    accent: '#B8862F',
    background: '#FDF4E0',
  },
  systemAdjust: {
    label: { en: 'System Adjust', ar: 'تعديل من النظام' },
    accent: Tone.blue600,
    background: Tone.blue50,
  },
  servicePurchase: {
    label: { en: 'Service Purchase', ar: 'شراء خدمة' },
    accent: Tone.violet600,
    background: '#F5F3FF',
  },
  pointsPurchase: {
    label: { en: 'Points Purchase', ar: 'شراء نقاط' },
    accent: Tone.amber600,
    background: Tone.amber100,
  },
  withdrawRequest: {
    label: { en: 'Withdraw Request', ar: 'طلب سحب' },
    accent: Tone.red600,
    background: Tone.red100,
  },
  withdrawRefund: {
    label: { en: 'Withdraw Refund', ar: 'استرداد سحب' },
    accent: '#0891B2',
    background: '#ECFEFF',
  },
  serviceRefund: {
    label: { en: 'Service Refund', ar: 'استرداد خدمة' },
    accent: '#059669',
    background: Tone.emerald100,
  },
};

/**
 * Missing and null both become '', so callers can trim, compare or parse without a check of their
 * own.
 */
const text = (row: JsonMap, key: string): string => {
  const v = row[key];
  return v === undefined || v === null ? '' : textOf(v);
};
/**
 * A value that does not parse as an integer counts as 0, which the callers below treat as not
 * positive.
 */
const whole = (row: JsonMap, key: string): number => parseDecimalInt(text(row, key)) ?? 0;

/**
 * The type decides the kind; the name matters just for the two gift types, where one fixed name
 * splits off the bought gift or the gift from a friend. That name is compared without regard to
 * case, and a gift with another name keeps the plain sent or received kind.
 */
export function classifyPointsTransaction(row: JsonMap): PointsTransactionKind {
  const type = text(row, 'type');
  const name = text(row, 'name').toLowerCase();
  switch (type) {
    case 'gift_sent':
      return name === 'gift points purchase' ? 'giftPurchase' : 'giftSent';
    case 'gift_received':
      return name === 'gift from friend' ? 'giftFromFriend' : 'giftReceived';
    case 'admin_adjust':
      return 'systemAdjust';
    case 'purchase':
      return 'servicePurchase';
    case 'recharge':
      return 'pointsPurchase';
    case 'withdraw_request':
      return 'withdrawRequest';
    case 'withdraw_refund':
      return 'withdrawRefund';
    case 'refund':
      return 'serviceRefund';
    default:
      // A type not listed falls back on the sign of the amount: 50 reads as a system adjustment,
      // while -50, 0 or a missing amount reads as a service purchase. transactionTitle makes the
      // same split for a row without a name.
      return whole(row, 'amount') > 0 ? 'systemAdjust' : 'servicePurchase';
  }
}

/**
 * A gift bought for a friend has a direction apart from 'out', so that it gets its own label and
 * colour.
 */
export type Direction = 'in' | 'out' | 'giftOut';

/** What a row shows of its amount and which way it went. */
export interface RowAmount {
  /**
   * With a fee this is the amount before it, otherwise the amount without its sign; the direction
   * tells which way it went.
   */
  readonly shown: number;
  /** the amount after the fee, for rows that carried one */
  readonly net: number | null;
  readonly direction: Direction;
}

/**
 * A gift_received row with amount 90 and fee_amount 10 gives shown 100, net 90 and 'in'. A
 * purchase of -40 gives shown 40, net null and 'out'.
 */
export function rowAmount(row: JsonMap): RowAmount {
  const amount = whole(row, 'amount');
  const fee = whole(row, 'fee_amount');
  // A fee counts just on received gifts and from 1 up. On other rows net stays null, which the
  // details table takes as the sign to leave out its net line.
  const hasFee = text(row, 'type') === 'gift_received' && fee >= 1;
  // The gift purchase is tested before the sign, so its amount cannot turn it into 'in' or 'out'.
  // An amount of 0 reads as 'out'.
  const direction: Direction =
    classifyPointsTransaction(row) === 'giftPurchase' ? 'giftOut' : amount >= 1 ? 'in' : 'out';
  return {
    shown: hasFee ? fee + amount : Math.abs(amount),
    net: hasFee ? amount : null,
    direction,
  };
}

export const DIRECTION_LOOKS: Readonly<Record<Direction, { label: Bilingual; color: string }>> = {
  in: { label: PointsHistoryTexts.received, color: GREEN },
  out: { label: PointsHistoryTexts.sent, color: Tone.red600 },
  giftOut: { label: PointsHistoryTexts.giftSentDirection, color: ORANGE },
};

export const formatPoints = groupThousands;

/**
 * The keys are the names as rows carry them, matched exactly after trimming; a name without an
 * entry is shown as it stands.
 */
const TITLES: Readonly<Record<string, Bilingual>> = {
  System: { en: 'System Adjust', ar: 'تعديل من النظام' },
  'Service Purchase': { en: 'Service Purchase', ar: 'شراء خدمة' },
  'Service Refund': { en: 'Service Refund', ar: 'استرداد خدمة' },
  'Points Purchase': { en: 'Points Purchase', ar: 'شراء نقاط' },
  'Google Play Purchase': { en: 'Google Play Purchase', ar: 'شراء عبر Google Play' },
  'Stripe Purchase': { en: 'Card Purchase', ar: 'شراء ببطاقة' },
  'Point withdraw': { en: 'Withdraw Request', ar: 'طلب سحب' },
  'Point withdraw refund': { en: 'Withdraw Refund', ar: 'استرداد سحب' },
  'Gift Points Purchase': { en: 'Gift purchase for a friend', ar: 'شراء نقاط هدية لصديق' },
  'Gift From Friend': { en: 'Gift from a friend', ar: 'نقاط مهداة من صديق' },
};

export function transactionTitle(row: JsonMap): Bilingual {
  const name = text(row, 'name').trim();
  if (name === '') {
    return whole(row, 'amount') > 0 ? TITLES.System! : TITLES['Service Purchase']!;
  }
  // An own-property test, because a plain lookup would also find inherited members for a name such
  // as 'constructor'.
  return Object.hasOwn(TITLES, name) ? TITLES[name]! : { en: name, ar: name };
}

/**
 * Takes the first whole word made of TL and 3 to 20 capitals or digits: 'for TL12AB' gives
 * 'TL12AB', while 'TL1' is too short and gives ''.
 */
export function extractEarningId(row: JsonMap): string {
  return /\b(TL[0-9A-Z]{3,20})\b/.exec(text(row, 'description'))?.[1] ?? '';
}

export function transactionKindLabel(row: JsonMap): Bilingual {
  const kind = classifyPointsTransaction(row);
  const label = KIND_LOOKS[kind].label;
  // Just bought gifts carry the id in their label, as in 'Gift purchase for a friend (TL12AB)';
  // when no id is found the plain label is used.
  const id = kind === 'giftPurchase' ? extractEarningId(row) : '';
  return id === '' ? label : { en: `${label.en} (${id})`, ar: `${label.ar} (${id})` };
}

const same = (t: string): Bilingual => ({ en: t, ar: t });

/** The line under the title, or none. */
export function transactionSubtitle(row: JsonMap): Bilingual | null {
  const name = text(row, 'name').trim();
  const description = text(row, 'description').trim();
  // The message wins; a blank one gives way to the description.
  const t = text(row, 'message').trim() || description;
  if (t === '') return null;
  // The stored text is replaced by the count, without its sign: an amount of -500 reads 'Purchase
  // of 500 points'. A row with neither message nor description has already returned null.
  if (name === 'Google Play Purchase') {
    const n = Math.abs(whole(row, 'amount'));
    return { en: `Purchase of ${n} points`, ar: `شراء بقيمة ${n} نقطة` };
  }
  // These two names prefer the description even when there is a message, so the test must come
  // before the patterns on t.
  if ((name === 'Gift Points Purchase' || name === 'Gift From Friend') && description !== '') {
    return same(description);
  }
  if (t.startsWith('live:')) return PointsHistoryTexts.liveBroadcast;
  // Splits at the first long dash, so that the prefix can be translated while both parts stay as
  // written.
  let m = /^Service refund:\s*(.+?)\s*—\s*(.+)$/.exec(t);
  if (m) {
    const rest = `${m[1]!.trim()} — ${m[2]!.trim()}`;
    return { en: `Service refund: ${rest}`, ar: `استرداد قيمة: ${rest}` };
  }
  m = /^Gift sent to (.+)$/.exec(t);
  if (m) {
    const to = isolateName(m[1]!.trim());
    return { en: `Gift sent to ${to}`, ar: `هدية مرسلة إلى ${to}` };
  }
  // The name ends at the first ' for ': 'Gift received from Atlas for Vega' keeps 'Atlas'. A text
  // without that part matches nothing here and is shown whole.
  m = /^Gift received from (.+?) for .+$/.exec(t);
  if (m) {
    const from = isolateName(m[1]!.trim());
    return { en: `Gift received from ${from}`, ar: `هدية مستلمة من ${from}` };
  }
  // Cuts a closing '(for …)': 'Star (for Atlas)' becomes 'Star'.
  m = /^(.+?)\s*\(for .+\)\s*$/.exec(t);
  if (m) return same(m[1]!.trim());
  return same(t);
}

const pad = (n: string | undefined) => (n ?? '0').padStart(2, '0');

/** day/month/year hour:minute as written in the text; none when it is not a date-time. */
export function formatDateTimeShort(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (tryParseDateTime(value) === null) return null;
  // The parts are cut from the text itself, not from the parsed value, so no time zone shifts
  // them: a time written 14:07Z stays 14:07. A date without a time ends in 00:00, through pad.
  const m = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d))?)?/.exec(value);
  if (m === null) return null;
  return `${m[3]}/${m[2]}/${m[1]} ${pad(m[4])}:${pad(m[5])}`;
}

export function transactionDate(row: JsonMap): string {
  return formatDateTimeShort(text(row, 'date')) ?? '—';
}

/**
 * Just null and undefined count as missing and give 'TX—'; an id of 0 is still shown.
 */
export function transactionId(row: JsonMap): string {
  const id = row.id;
  return `TX${id === undefined || id === null ? '—' : textOf(id)}`;
}

/** The details sheet's name lines: label and value. */
export function transactionNameLines(row: JsonMap, title: string): [Bilingual, string][] {
  const actor = text(row, 'actor_vip_name').trim() || '—';
  // The title is the sender of a received gift but the receiver of a sent one, and the actor's
  // name takes the other place. The remaining kinds get one line, with the title alone.
  switch (classifyPointsTransaction(row)) {
    case 'giftReceived':
      return [
        [PointsHistoryTexts.senderName, title],
        [PointsHistoryTexts.receiverName, actor],
      ];
    case 'giftSent':
      return [
        [PointsHistoryTexts.senderName, actor],
        [PointsHistoryTexts.receiverName, title],
      ];
    case 'giftPurchase':
      return [[PointsHistoryTexts.receiverName, title]];
    case 'giftFromFriend':
      return [[PointsHistoryTexts.senderName, title]];
    default:
      return [[PointsHistoryTexts.name, title]];
  }
}
