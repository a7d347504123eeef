/*
 * Checks the rows, sheet title and password action worked out for an owned item. Raw JSON goes
 * through ownedItemFromJson first, so the cases also cover how the normalised item feeds the row
 * builders. Whole tables are compared in order, which pins the row order, the dash for missing
 * values and the rows that drop out. Some cases run in Arabic, because the password action is
 * found by its translated label.
 */
import { describe, expect, it } from 'vitest';
import {
  ArabicLocalizations,
  EnglishLocalizations,
  type AppLocalizations,
} from '../../core/i18n/app_localizations';
import type { JsonMap } from '../../core/json/json_read';
import {
  changePasswordActionFor,
  detailsSheetTitle,
  formatDetailDate,
  ownedDetailRows,
} from './owned_detail_rows';
import { ownedItemFromJson } from './owned_items';

const en = new EnglishLocalizations();
const ar = new ArabicLocalizations();

/**
 * Cuts each row down to its label, its value and a 'copy' mark if it can be copied. A code row has
 * an empty value, so it is written as 'code' to tell it from the dash of a missing one.
 */
const table = (item: JsonMap, l10n: AppLocalizations = en) =>
  ownedDetailRows(ownedItemFromJson(item), l10n).map((r) => [
    r.label,
    r.isCode ? (r.hasCode ? 'code' : 'no code') : r.value,
    ...(r.copyable ? ['copy'] : []),
  ]);

// The +03:00 case moves 9:07 back three hours to 6:07 UTC, while texts without a zone must keep
// their own clock time whatever zone the tests run in.
describe('formatDetailDate', () => {
  it.each([
    ['', null],
    ['2025-03-05T09:07:00Z', '5/3/2025 9:07'],
    ['2025-03-05T09:07:00+03:00', '5/3/2025 6:07'],
    ['2025-12-25 18:30', '25/12/2025 18:30'],
    ['2025-03-05', '5/3/2025 0:00'],
    ['next tuesday', 'next tuesday'],
  ])('%j → %s', (text, shown) => {
    expect(formatDetailDate(text)).toBe(shown);
  });
});

describe('rows by kind', () => {
  it('a room: owner only when named, the code only when one exists, premium by the lenient flag', () => {
    const room: JsonMap = {
      id: 9,
      kind: 'room',
      name: 'Hall',
      details: {
        name: 'Hall',
        owner: 'Boss',
        country_name: 'Egypt',
        has_code: false,
        status: 'active',
        is_vip: ' TRUE ',
        vip_expiry_date: '2025-04-01T10:00:00Z',
        start_date: 'not a date',
        capacity: 50,
        member_count: 0,
      },
    };
    expect(table(room)).toEqual([
      ['Room name', 'Hall'],
      ['Login name (owner)', 'Boss'],
      ['Country', 'Egypt'],
      ['Code', '—'],
      ['Status', 'active'],
      ['Premium Room', 'Yes'],
      ['Premium expiry', '1/4/2025 10:00'],
      ['Start date', 'not a date'],
      ['Expiry date', '—'],
      ['Capacity', '50'],
      ['Masters', '—'],
      ['Super admins', '—'],
      ['Admins', '—'],
      ['Members', '0'],
    ]);
    // The new details replace the old map whole instead of merging with it, so the name and owner
    // are gone and show dashes.
    const coded = { ...room, details: { owner_name: 'Mona', has_code: 'true', is_vip: 0 } };
    const rows = table(coded);
    expect(rows.slice(0, 5)).toEqual([
      ['Room name', '—'],
      ['Room owner', 'Mona'],
      ['Login name (owner)', '—'],
      ['Country', '—'],
      ['Code', 'code'],
    ]);
    expect(rows.map((r) => r[0])).not.toContain('Premium expiry');
    expect(detailsSheetTitle(ownedItemFromJson(room)).en).toBe('Room Details');
  });

  it('a registered name and a root', () => {
    expect(
      table({
        kind: 'vip_profile',
        details: { vip_name: 'Star', has_code: 1, is_active: '1', expiry_date: '' },
      }),
    ).toEqual([
      ['Name', 'Star', 'copy'],
      ['Type', '—'],
      ['Code', 'code'],
      ['Status', 'Active'],
      ['Start date', '—'],
      ['Expiry date', '—'],
    ]);
    // slice(0, 2) drops the copy mark of the name row. The text 'no' is neither '1' nor 'true', so
    // the control panel reads as off.
    expect(
      table(
        { kind: 'root', details: { name: 'Chief', has_code: '1', locked: 1, control_panel: 'no' } },
        ar,
      ).map((r) => r.slice(0, 2)),
    ).toEqual([
      ['اسم الروت', 'Chief'],
      ['الغرفة', '—'],
      ['الكود', 'code'],
      ['إجمالي الروتات', '—'],
      ['الحد الأقصى', '—'],
      ['الحالة', 'مقفل'],
      ['لوحة التحكم', 'لا'],
      ['تاريخ البدء', '—'],
      ['تاريخ الانتهاء', '—'],
    ]);
  });

  it('another kind has no rows and the registered-name title', () => {
    const banner = ownedItemFromJson({ kind: 'banner', details: { name: 'x' } });
    expect(ownedDetailRows(banner, en)).toEqual([]);
    expect(detailsSheetTitle(banner).en).toBe('Registered Name Details');
  });

  it('the change-password action follows the owner login of rooms and the code of roots', () => {
    const actions = (item: JsonMap, l10n: AppLocalizations) =>
      ownedDetailRows(ownedItemFromJson(item), l10n)
        .map((r) => [r.label, changePasswordActionFor(r.label, ownedItemFromJson(item), l10n)])
        .filter(([, action]) => action !== null);
    // is_vip on the item itself makes this a vipRoom. The owner row is built even from empty
    // details, so the action still has a row to follow.
    const vipRoom = { kind: 'room', is_vip: 1, details: {} };
    expect(actions(vipRoom, en)).toEqual([['Login name (owner)', 'room']]);
    expect(actions(vipRoom, ar)).toEqual([['اسم تسجيل الدخول (المالك)', 'room']]);
    expect(actions({ kind: 'root', details: {} }, ar)).toEqual([['الكود', 'root']]);
    expect(actions({ kind: 'vip_profile', details: { has_code: 1 } }, en)).toEqual([]);
  });
});
