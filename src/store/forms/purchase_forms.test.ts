import { describe, expect, it } from 'vitest';
import type { Bilingual } from '../../core/i18n/bilingual';
import {
  countNotice,
  fieldInput,
  keepAllowedNameCharacters,
  vipExpiryPreview,
} from './field_rules';
import {
  PURCHASE_FORMS,
  purchaseFormFor,
  refusalText,
  validatePurchase,
  type FormValues,
} from './purchase_forms';
import { serviceOfferFromJson } from '../api/service_record';
import { PurchaseCheckTexts as C, PurchaseCodeTexts as K } from './purchase_texts';

const values = (
  texts: Record<string, string>,
  choice: number | null = null,
  entries: FormValues['entries'] = [],
): FormValues => ({ texts, choice, entries });

const form = (type: string) => purchaseFormFor(type)!;
const price100 = serviceOfferFromJson({ id: 5, price: 100 });
const check = (type: string, v: FormValues, balance = 100, userId: number | null = 7) =>
  validatePurchase(form(type), v, { userId, balance, service: price100 });

// no "owner": the room login name is the form's own
const fullRoom = {
  roomName: '  Friends  ',
  ownerName: ' Nour ',
  password: '    ',
  phone: ' 0100 ',
};

describe('the checks of the purchase forms, in their order', () => {
  const cases: readonly {
    readonly type: string;
    readonly v: FormValues;
    readonly balance?: number;
    readonly userId?: number | null;
    readonly fails: Bilingual | null;
  }[] = [
    { type: 'room', v: values({}), fails: C.enterRoomName },
    { type: 'room', v: values({}), userId: null, fails: C.signInAgain },
    { type: 'room', v: values({ ...fullRoom, roomName: '   ' }, 3), fails: C.enterRoomName },
    { type: 'room', v: values(fullRoom), fails: C.pickCountry },
    { type: 'room', v: values({ ...fullRoom, ownerName: ' ' }, 3), fails: C.enterOwnerName },
    { type: 'room', v: values({ ...fullRoom, password: 'abc' }, 3), fails: C.passwordTooShort },
    { type: 'room', v: values({ ...fullRoom, phone: '' }, 3), fails: C.enterPhone },
    { type: 'room', v: values(fullRoom, 3), balance: 99, fails: C.notEnoughPoints },
    { type: 'room', v: values(fullRoom, 3), balance: 100, fails: null },
    { type: 'vip_name', v: values({ password: 'abcd', phone: '1' }), fails: C.enterName },
    {
      type: 'vip_name',
      v: values({ vipName: 'x', password: 'abc', phone: '1' }),
      fails: C.passwordTooShort,
    },
    {
      type: 'vip_name',
      v: values({ vipName: 'x', password: 'abcd', phone: ' ' }),
      fails: C.enterPhone,
    },
    { type: 'vip_boost', v: values({}), fails: C.pickRoom },
    { type: 'vip_boost', v: values({}, 2), balance: -5, fails: C.notEnoughPoints },
    { type: 'room_rename', v: values({ newName: 'n' }), fails: C.chooseRoom },
    { type: 'room_rename', v: values({ newName: '  ' }, 2), fails: C.enterNewName },
    { type: 'root_increase', v: values({}), fails: C.chooseRoom },
    { type: 'root_increase', v: values({}, 2, [{ id: 2, name: 'R' }]), fails: C.noRootAccount },
    { type: 'root_increase', v: values({}, 2, [{ id: '2', root_count: '1' }]), fails: null },
    { type: 'unban', v: values({}), fails: C.pickVipName },
    { type: 'level_up', v: values({}), fails: C.chooseVipName },
    // without "display_level" the level is unknown, and the purchase goes ahead
    { type: 'level_up', v: values({}, 4, [{ id: 4, vip_name: 'V' }]), fails: null },
    // the root form has no customer check: without one its room list never loads
    { type: 'root', v: values({}), userId: null, fails: C.pickRoom },
    { type: 'root', v: values({ rootName: ' ' }, 1), fails: C.enterRootName },
    { type: 'root', v: values({ rootName: 'r', password: 'abc' }, 1), fails: C.passwordTooShort },
    {
      type: 'root',
      v: values({ rootName: 'r', password: 'abcd' }, 1),
      balance: 0,
      fails: C.notEnoughPoints,
    },
  ];
  it.each(cases)(
    '$type with $v.texts / $v.choice → $fails.en',
    ({ type, v, balance, userId, fails }) => {
      expect(check(type, v, balance, userId === undefined ? 7 : userId)).toEqual(fails);
    },
  );
});

describe('the request of each form', () => {
  it.each([
    {
      type: 'room',
      v: values(fullRoom, 3),
      kind: 'room',
      body: {
        userId: 7,
        roomName: 'Friends',
        countryId: 3,
        ownerName: 'Nour',
        owner: 'Master',
        password: '    ',
        phone: '0100',
        locale: 'ar',
      },
    },
    {
      type: 'vip_name',
      v: values({ vipName: ' Star ', password: ' pw1 ', phone: ' 5 ' }),
      kind: 'vip-name',
      body: { userId: 7, vipName: 'Star', password: ' pw1 ', phone: '5', locale: 'ar' },
    },
    {
      type: 'vip_boost',
      v: values({}, 2),
      kind: 'vip-boost',
      body: { userId: 7, roomId: 2, locale: 'ar' },
    },
    {
      type: 'room_rename',
      v: values({ newName: ' New ' }, 2),
      kind: 'room-rename',
      body: { userId: 7, roomId: 2, newName: 'New', locale: 'ar' },
    },
    {
      type: 'root_increase',
      v: values({}, 2),
      kind: 'root-increase',
      body: { userId: 7, roomId: 2, locale: 'ar' },
    },
    {
      type: 'unban',
      v: values({}, 9),
      kind: 'unban',
      body: { userId: 7, vipProfileId: 9, locale: 'ar' },
    },
    {
      type: 'level_up',
      v: values({}, 9),
      kind: 'level-up',
      body: { userId: 7, vipProfileId: 9, locale: 'ar' },
    },
    {
      type: 'root',
      v: values({ rootName: ' boss ', password: 'pass ' }, 2),
      kind: 'root',
      body: { roomId: 2, rootName: 'boss', password: 'pass ', locale: 'ar' },
    },
  ])('$type posts $kind with its keys in order', ({ type, v, kind, body }) => {
    const sent = form(type).request(v, 7, 'ar');
    expect(sent.kind).toBe(kind);
    expect(Object.entries(sent.body)).toEqual(Object.entries(body));
  });

  it('finds the form of a type in any letter case, and none for other types', () => {
    expect(purchaseFormFor('ROOT_INCREASE')).toBe(PURCHASE_FORMS['root_increase']);
    expect(purchaseFormFor('welcome_banner')).toBeNull();
    expect(purchaseFormFor('')).toBeNull();
  });
});

describe('the error line of a refusal', () => {
  it.each([
    { type: 'room', code: 'ROOM_NAME_TAKEN', message: 'x', shown: K.roomNameTaken },
    { type: 'room_rename', code: 'ROOM_NAME_TAKEN', message: 'x', shown: K.nameTaken },
    { type: 'unban', code: 'NOT_OWNER', message: 'x', shown: K.notVipOwner },
    { type: 'root', code: 'NOT_OWNER', message: 'x', shown: K.notRoomOwner },
    { type: 'level_up', code: 'INSUFFICIENT_POINTS', message: 'x', shown: C.notEnoughPoints },
    // a code outside the form's table: the service's message, else the general text
    { type: 'level_up', code: 'NO_BANS', message: 'Nothing to clear', shown: 'Nothing to clear' },
    { type: 'level_up', code: 'NO_BANS', message: '', shown: C.purchaseFailed },
    { type: 'room', code: 'room_name_taken', message: '', shown: C.purchaseFailed },
    { type: 'room', code: 'toString', message: 'odd', shown: 'odd' },
  ])('$type, $code → $shown', ({ type, code, message, shown }) => {
    expect(refusalText(form(type), code, message)).toEqual(shown);
  });
});

describe('field rules', () => {
  it('keeps only the allowed characters of a name, then cuts it to its length', () => {
    expect(keepAllowedNameCharacters('Nour 🌟 (ÿ) نور ١٢٣ a.b_c-d!')).toBe(
      'Nour  () نور ١٢٣ a.b_c-d!',
    );
    expect(fieldInput('abcdefghij'.repeat(4), { maxLength: 30, allowList: true })).toHaveLength(30);
    expect(fieldInput('🌟🌟🌟', { maxLength: 2 })).toBe('🌟🌟');
  });

  it('previews the VIP expiry 30 days per month ahead, as dd/mm/yyyy', () => {
    const months = (n: number) => serviceOfferFromJson({ duration_months: n });
    expect(vipExpiryPreview(months(1), new Date(2027, 0, 31, 12))).toBe('02/03/2027');
    expect(vipExpiryPreview(months(3), new Date(2027, 0, 1, 12))).toBe('01/04/2027');
  });

  it('counts root slots and levels of the chosen entry', () => {
    const rooms = [
      { id: 1, root_count: 2 },
      { id: '2', name: 'No root' },
      { id: 3, root_count: '4' },
    ];
    expect(countNotice(values({}, null, rooms), 'root_count', 3)).toEqual({ kind: 'none' });
    expect(countNotice(values({}, 1, rooms), 'root_count', 3)).toEqual({
      kind: 'counts',
      current: 2,
      after: 5,
    });
    expect(countNotice(values({}, 2, rooms), 'root_count', 3)).toEqual({ kind: 'missing' });
    expect(countNotice(values({}, 3, rooms), 'root_count', 0)).toEqual({
      kind: 'counts',
      current: 4,
      after: 4,
    });
  });
});
