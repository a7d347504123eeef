/*
 * Tests the way from raw catalog JSON to grouped, ordered and styled offers, and the controller
 * that loads them. The grouping cases go through offersOf, so they cover its normalising as well
 * as groupOffers. The load cases hold promises open or change what the fetch returns, to show
 * which load may write the state. The last table checks how a record is read, field by field.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json/json_read';
import { offersOf, type ServiceOffer } from '../api/catalog_api';
import { serviceOfferFromJson } from '../api/service_record';
import { CatalogController } from './catalog_store';
import { offerStyleFor } from './category_styles';
import { categoryOfServiceType, groupOffers, offerPrice } from './service_categories';

/**
 * A missing group gives an empty list, so a wrong category shows up as a failed comparison and not
 * as a thrown error.
 */
const names = (list: readonly ServiceOffer[] | undefined) => (list ?? []).map((o) => o['name']);

describe('grouping the catalog', () => {
  it('normalises types on arrival and files each offer under its category', () => {
    // Six entries give five offers: the plain string is dropped. Types are trimmed and
    // lower-cased, while 'none' and a missing type both become empty and end up under other.
    const offers = offersOf([
      { name: 'a', type: 'Room' },
      { name: 'b', type: ' ROOM_RENAME ' },
      { name: 'c', type: 'none' },
      { name: 'd' },
      { name: 'e', type: 'LEVEL_UP' },
      'not a map',
    ]);
    expect(offers.map((o) => o['type'])).toEqual(['room', 'room_rename', '', '', 'level_up']);
    const groups = groupOffers(offers);
    // The order is left open here, as neither offer has a price; the table below tests ordering.
    expect(names(groups.get('room'))).toEqual(expect.arrayContaining(['a', 'b']));
    expect(names(groups.get('other'))).toEqual(['c', 'd']);
    expect(names(groups.get('unban'))).toEqual(['e']);
    // A category without offers has no key at all. CatalogBody relies on this when it takes a map
    // of size 0 to mean there is nothing to show.
    expect(groups.has('root')).toBe(false);
    expect(offersOf({ data: [] })).toEqual([]);
  });

  // In the room, root and unban lists the smaller service comes first whatever it costs, so the
  // rename at 100 precedes the room at 900. Offers of one type then run from dear to cheap, where
  // '900' counts as 900 and 12.5 as 0, which puts 'room odd' last. VIP names go by their type name
  // before the price: Diamond at 50 leads Gold at 900. The other list is expected just as it was
  // given.
  it.each([
    {
      category: 'room' as const,
      offers: [
        { name: 'room 300', type: 'room', price: 300 },
        { name: 'rename 100', type: 'room_rename', price: 100 },
        { name: 'room 900', type: 'room', price: '900' },
        { name: 'room odd', type: 'room', price: 12.5 },
      ],
      order: ['rename 100', 'room 900', 'room 300', 'room odd'],
    },
    {
      category: 'root' as const,
      offers: [
        { name: 'root 5000', type: 'root', price: 5000 },
        { name: 'slots 10', type: 'root_increase', price: 10 },
      ],
      order: ['slots 10', 'root 5000'],
    },
    {
      category: 'vipName' as const,
      offers: [
        { name: 'Silver 100', type: 'vip_name', vip_type_name: 'Silver', price: 100 },
        { name: 'Gold 200', type: 'vip_name', vip_type_name: 'Gold', price: 200 },
        { name: 'Gold 900', type: 'vip_name', vip_type_name: 'Gold', price: 900 },
        { name: 'Diamond 50', type: 'vip_name', vip_type_name: 'Diamond', price: 50 },
      ],
      order: ['Diamond 50', 'Gold 900', 'Gold 200', 'Silver 100'],
    },
    {
      category: 'unban' as const,
      offers: [
        { name: 'unban 900', type: 'unban', price: 900 },
        { name: 'level 100', type: 'level_up', price: 100 },
      ],
      order: ['level 100', 'unban 900'],
    },
    {
      category: 'other' as const,
      offers: [
        { name: 'z cheap', type: 'banner', price: 1 },
        { name: 'a dear', type: 'banner', price: 9 },
      ],
      order: ['z cheap', 'a dear'],
    },
  ])('orders $category offers', ({ category, offers, order }) => {
    expect(names(groupOffers(offersOf(offers)).get(category))).toEqual(order);
  });

  it('reads prices as whole numbers only and styles offers by type before category', () => {
    const price = (json: JsonMap) => offerPrice(serviceOfferFromJson(json));
    // A fraction isn't cut to 12 but read as 0, the same as a missing price.
    expect([price({ price: '1500' }), price({ price: 12.5 }), price({})]).toEqual([1500, 0, 0]);
    expect(categoryOfServiceType('VIP_BOOST')).toBe('vipBoost');
    // Both types belong to the room category, but room_rename has colours of its own while room
    // falls back to the category's accent.
    expect(offerStyleFor(serviceOfferFromJson({ type: 'room_rename' })).accent).toBe('#0891B2');
    expect(offerStyleFor(serviceOfferFromJson({ type: 'room' })).accent).toBe('#2563EB');
  });
});

/**
 * Hands out a promise together with its resolve and reject, so a test decides when and in which
 * order loads finish. The Promise constructor runs its callback at once, so both functions are set
 * before the return; the ! tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('catalog loads', () => {
  it('lets only the newest of two overlapping loads write, whichever finishes last', async () => {
    const answers = [deferred<readonly ServiceOffer[]>(), deferred<readonly ServiceOffer[]>()];
    let call = 0;
    // Answers are handed out in call order: the first load waits on answers[0], the second on
    // answers[1].
    const catalog = new CatalogController(() => answers[call++]!.promise);
    catalog.attach();
    const older = catalog.load();
    const newer = catalog.load();

    answers[1]!.resolve(offersOf([{ name: 'new', type: 'room' }]));
    await newer;
    expect(catalog.state.loading).toBe(false);
    expect(names(catalog.state.groups.get('room'))).toEqual(['new']);

    // the older load fails late: neither its error nor its loading flag is written
    answers[0]!.reject(new Error('late'));
    // load catches the rejection itself, so awaiting the older one doesn't throw.
    await older;
    expect(catalog.state).toMatchObject({ loading: false, failed: false });
    expect(names(catalog.state.groups.get('room'))).toEqual(['new']);
  });

  it('a failure of the newest load shows the error; the next success clears it', async () => {
    let fail = true;
    // The callback reads fail at each call, so flipping the variable changes the outcome of the
    // next load.
    const catalog = new CatalogController(() =>
      fail ? Promise.reject(new Error('x')) : Promise.resolve(offersOf([{ type: 'root' }])),
    );
    catalog.attach();
    await catalog.load();
    expect(catalog.state).toMatchObject({ loading: false, failed: true });
    fail = false;
    await catalog.load();
    expect(catalog.state.failed).toBe(false);
    expect(catalog.state.groups.get('root')).toHaveLength(1);
  });

  it('leaves an open category that a reload emptied, and writes nothing once detached', async () => {
    let list = offersOf([{ type: 'room' }, { type: 'root' }]);
    const catalog = new CatalogController(() => Promise.resolve(list));
    const detach = catalog.attach();
    await catalog.load();
    catalog.select('room');
    // The room offer is still in this reply, so the selection survives the reload.
    await catalog.load();
    expect(catalog.state.selected).toBe('room');
    // The fetch callback reads list when it is called, so the next load brings only the root offer
    // and the selected room category is empty.
    list = offersOf([{ type: 'root' }]);
    await catalog.load();
    expect(catalog.state.selected).toBeNull();

    detach();
    // This empty reply would clear the groups if it were written. After detach it isn't, so the
    // root offer of the load before remains.
    list = [];
    await catalog.load();
    expect(catalog.state.groups.get('root')).toHaveLength(1);
  });
});

// Numbers may arrive as digit strings. What is missing or unreadable falls back to a default,
// which is 0 for the id, price and counts but 1 for the duration, so '3x' gives one month.
describe('serviceOfferFromJson', () => {
  it.each([
    [
      'a full offer',
      {
        id: '13',
        type: ' VIP_Name ',
        name: 'Gold',
        price: '1500',
        details: 'Color: gold',
        vip_type_name: 'Gold',
        vip_type_logo: '/logos/gold.png',
        duration_months: 3,
        root_count: '2',
        level_count: 4,
      },
      {
        id: 13,
        type: 'vip_name',
        name: 'Gold',
        price: 1500,
        details: 'Color: gold',
        vipTypeName: 'Gold',
        vipTypeLogo: '/logos/gold.png',
        durationMonths: 3,
        rootCount: 2,
        levelCount: 4,
      },
    ],
    [
      'an empty map',
      {},
      {
        id: 0,
        type: '',
        name: null,
        price: 0,
        details: '',
        vipTypeName: '',
        vipTypeLogo: null,
        durationMonths: 1,
        rootCount: 0,
        levelCount: 0,
      },
    ],
    [
      'values of other types',
      { type: 'none', name: 5, price: 12.5, vip_type_logo: 7, duration_months: '3x' },
      { type: '', name: '5', price: 0, vipTypeLogo: null, durationMonths: 1 },
    ],
  ])('reads %s', (_, json, offer) => {
    // toMatchObject compares only the fields listed, which lets the last case leave out the id and
    // the counts.
    expect(serviceOfferFromJson(json)).toMatchObject(offer);
  });
});
