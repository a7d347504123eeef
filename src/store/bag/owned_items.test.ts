/*
 * Covers how raw JSON becomes an owned item and what the bag derives from it: kind, filter group,
 * expiry state, subtitle and id. The cases start from JSON and not from ready items, so
 * normalising and deriving are tested together. The filter cases chain the functions as a list
 * would: groups present, then the effective filter, then the visible items.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json/json_read';
import {
  effectiveFilter,
  expiryStateOf,
  filterForKind,
  ownedItemFromJson,
  ownedItemKindOf,
  ownedKindsPresent,
  ownedSubtitle,
  visibleItems,
} from './owned_items';

const owned = (json: JsonMap) => ownedItemFromJson(json);
const all = (list: readonly JsonMap[]) => list.map(owned);

// Kinds match in any letter case. A room counts as VIP through is_vip on the item or in its
// details, and both room kinds fall under one filter.
describe('owned item kinds', () => {
  it.each([
    [{ kind: 'room' }, 'room', 'rooms'],
    [{ kind: 'ROOM', is_vip: 1 }, 'vipRoom', 'rooms'],
    [{ kind: 'room', is_vip: true }, 'vipRoom', 'rooms'],
    [{ kind: 'room', details: { is_vip: '1' } }, 'vipRoom', 'rooms'],
    // the text "true" is no VIP mark for the header, nor is any other number
    [{ kind: 'room', is_vip: 'true', details: { is_vip: 'true' } }, 'room', 'rooms'],
    [{ kind: 'room', is_vip: 2 }, 'room', 'rooms'],
    [{ kind: 'Vip_Profile' }, 'vipProfile', 'vipNames'],
    [{ kind: 'root' }, 'root', 'roots'],
    [{ kind: 'room_rename' }, 'other', 'other'],
    [{}, 'other', 'other'],
  ] as const)('%j is %s under %s', (item, kind, filter) => {
    expect(ownedItemKindOf(owned(item))).toBe(kind);
    expect(filterForKind(ownedItemKindOf(owned(item)))).toBe(filter);
  });

  it('offers "all" and the groups present, in chip order', () => {
    expect(ownedKindsPresent([])).toEqual(['all']);
    expect(ownedKindsPresent(all([{ kind: 'vip_profile' }, { kind: 'vip_profile' }]))).toEqual([
      'all',
      'vipNames',
    ]);
    // The input order is other, root, room, yet the result follows the fixed chip order. In the
    // case above, two registered names give one chip.
    expect(
      ownedKindsPresent(all([{ kind: 'x' }, { kind: 'root' }, { kind: 'room', is_vip: 1 }])),
    ).toEqual(['all', 'rooms', 'roots', 'other']);
  });

  it('shows every item while a selected kind is gone, and that kind again once it is back', () => {
    const room = owned({ kind: 'room', name: 'A' });
    const root = owned({ kind: 'root', name: 'B' });
    const withoutRoots = [room];
    // The selection 'roots' is passed in unchanged both times. With no root present it acts as
    // 'all', and once the root is back it filters again, so the caller can keep the user's choice.
    const current = effectiveFilter('roots', ownedKindsPresent(withoutRoots));
    expect(current).toBe('all');
    expect(visibleItems(withoutRoots, current)).toEqual([room]);
    const withRoots = [room, root];
    expect(visibleItems(withRoots, effectiveFilter('roots', ownedKindsPresent(withRoots)))).toEqual(
      [root],
    );
  });
});

describe('expiry states', () => {
  // A fixed clock, handed to expiryStateOf, keeps the results independent of the day the tests
  // run.
  const now = Date.parse('2025-03-01T12:00:00Z');
  const at = (ms: number) => new Date(now + ms).toISOString();
  const DAY = 86_400_000;
  // The edge lies between the two far dates: 7 days and 5 hours ahead is still expiring soon, 8
  // full days is active. A text that is no date counts as active, not as expired or unlimited.
  it.each([
    [undefined, 'unlimited'],
    ['', 'unlimited'],
    [null, 'unlimited'],
    ['soon-ish', 'active'],
    [at(-60_000), 'expired'],
    [at(7 * DAY + 5 * 3_600_000), 'expiringSoon'],
    [at(8 * DAY), 'active'],
    [at(60_000), 'expiringSoon'],
  ] as const)('%s → %s', (expiry, state) => {
    // An undefined case leaves the key out, so a missing date is tested apart from null.
    const item: JsonMap = expiry === undefined ? {} : { expiry_date: expiry };
    expect(expiryStateOf(owned(item), now)).toBe(state);
  });
});

// A blank country is dropped together with its separator, giving 'Nour' and not 'Nour · '. Details
// that are not a map give no subtitle instead of failing.
describe('card subtitles and ids', () => {
  it.each([
    [{ kind: 'room', details: { owner: 'Nour', country_name: 'Egypt' } }, 'Nour · Egypt'],
    [{ kind: 'room', details: { country_name: 'Egypt' } }, 'Egypt'],
    [{ kind: 'room', is_vip: 1, details: { owner: 'Nour', country_name: ' ' } }, 'Nour'],
    [{ kind: 'room', details: 'not a map' }, null],
    [{ kind: 'vip_profile', details: { vip_type_name: 'Gold' } }, 'Gold'],
    [{ kind: 'root', details: { room: 'Cairo Nights' } }, 'Cairo Nights'],
    [{ kind: 'room_rename', details: { room: 'Cairo Nights' } }, null],
  ] as const)('%j → %s', (item, subtitle) => {
    expect(ownedSubtitle(owned(item))).toBe(subtitle);
  });

  // Whole numbers are accepted as number or text, with blanks around them. Anything else gives 0,
  // the value the details sheet refuses for password changes.
  it.each([
    [{ id: 12 }, 12],
    [{ id: '12' }, 12],
    [{ id: ' 7 ' }, 7],
    [{ id: '7a' }, 0],
    [{ id: 1.5 }, 0],
    [{}, 0],
  ] as const)('%j has the id %d', (item, id) => {
    expect(owned(item).id).toBe(id);
  });
});

describe('ownedItemFromJson', () => {
  it.each([
    [
      'a full item',
      {
        id: '12',
        kind: 'Room',
        name: ' Nile ',
        expiry_date: '2026-01-01',
        details: { is_vip: 1, start_date: '2025-03-05T09:07:00Z', ticket_id: '77', owner: 'Nour' },
      },
      {
        id: 12,
        idText: '12',
        kind: 'room',
        name: ' Nile ',
        expiryDate: '2026-01-01',
        isVip: true,
        startDate: new Date('2025-03-05T09:07:00Z'),
        ticketId: 77,
        details: { is_vip: 1, start_date: '2025-03-05T09:07:00Z', ticket_id: '77', owner: 'Nour' },
      },
    ],
    [
      'an empty map',
      {},
      {
        id: 0,
        idText: null,
        kind: '',
        name: null,
        expiryDate: '',
        isVip: false,
        startDate: null,
        ticketId: null,
        details: {},
      },
    ],
    [
      'values of other types',
      { id: 1.5, name: 3, expiry_date: null, details: [1], is_vip: 'true' },
      { id: 0, idText: '1.5', name: '3', expiryDate: '', isVip: false, details: {} },
    ],
  ])('reads %s', (_, json, item) => {
    // toMatchObject checks just the listed fields, so the last case can leave out kind, startDate
    // and ticketId. It also shows that idText keeps '1.5' where id falls to 0.
    expect(ownedItemFromJson(json)).toMatchObject(item);
  });
});
