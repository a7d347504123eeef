/*
 * Checks the full text of purchase notices in both languages, for an own purchase, a gift and a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { purchaseNoticeText } from './buy_points_texts';

/**
 * A null recipient name marks an own purchase, so the second line is the new balance.
 */
const own = { pointsGranted: 500, balance: 1750, giftRecipientName: null };
/**
 * The name starts with a right-to-left override. The expected texts drop it and wrap the name in
 * isolate marks, so it cannot reorder the words around it.
 */
const gift = { pointsGranted: 500, balance: 500, giftRecipientName: '\u202eLayla' };

describe('purchaseNoticeText', () => {
  it.each([
    [own, true, 'Points Added! +500 Points\nNew balance: 1750'],
    [own, false, 'تمّت إضافة النقاط! +500 نقطة\nرصيدك الجديد: 1750'],
    [gift, true, 'Gift Sent! 🎁 +500 Points\n500 points gifted to \u2068Layla\u2069'],
    [gift, false, 'تم إرسال الهدية! 🎁 +500 نقطة\nأهديت 500 نقطة إلى \u2068Layla\u2069'],
  ])('a credit %j in English %s reads as the dialog does', (credit, english, text) => {
    expect(purchaseNoticeText({ kind: 'credited', credit }, english)).toBe(text);
  });

  it.each([
    [true, 'Could not complete the purchase. Please try again.'],
    [false, 'تعذّر إتمام الشراء. حاول مجدداً.'],
  ])('a failure in English %s reads as the buy sheet says it', (english, text) => {
    expect(purchaseNoticeText({ kind: 'failed' }, english)).toBe(text);
  });
});
