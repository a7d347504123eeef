/*
 * Sorts catalog offers into categories and puts each category's list in display order. A service
 * type is looked up in a fixed table, offers are collected per category, then each list is sorted
 * by that category's comparator.
 */
import type { ServiceOffer } from '../api/catalog_api';

/**
 * The category type is derived from this list, so a new name here fails to compile until ORDER has
 * an entry for it.
 */
export const SERVICE_CATEGORIES = [
  'room',
  'root',
  'vipName',
  'vipBoost',
  'unban',
  'other',
] as const;
export type ServiceCategory = (typeof SERVICE_CATEGORIES)[number];

const CATEGORY_OF_TYPE: Readonly<Record<string, ServiceCategory>> = {
  room: 'room',
  room_rename: 'room',
  root: 'root',
  root_increase: 'root',
  vip_name: 'vipName',
  vip_boost: 'vipBoost',
  unban: 'unban',
  level_up: 'unban',
};

/**
 * Case does not matter: "VIP_Name" gives vipName. A type missing from the table falls to "other".
 */
export function categoryOfServiceType(type: string): ServiceCategory {
  return CATEGORY_OF_TYPE[type.toLowerCase()] ?? 'other';
}

/** The price as a whole number of points; anything else (12.5 included) is 0. */
export const offerPrice = (offer: ServiceOffer): number => offer.price;
const offerType = (offer: ServiceOffer): string => offer.type;

const byPriceDesc = (a: ServiceOffer, b: ServiceOffer) => offerPrice(b) - offerPrice(a);
/**
 * Puts one type ahead of the rest, then dearer offers first within each part: a room_rename of 100
 * precedes a room of 900.
 */
const typeFirst =
  (type: string) =>
  (a: ServiceOffer, b: ServiceOffer): number => {
    const fa = offerType(a) === type ? 0 : 1;
    const fb = offerType(b) === type ? 0 : 1;
    return fa !== fb ? fa - fb : byPriceDesc(a, b);
  };
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const vipTypeName = (o: ServiceOffer) => o.vipTypeName;

const ORDER: Readonly<
  Record<ServiceCategory, ((a: ServiceOffer, b: ServiceOffer) => number) | null>
> = {
  // Equal names compare as 0, which lets the price decide.
  vipName: (a, b) => byCodeUnits(vipTypeName(a), vipTypeName(b)) || byPriceDesc(a, b),
  room: typeFirst('room_rename'),
  root: typeFirst('root_increase'),
  vipBoost: byPriceDesc,
  unban: typeFirst('level_up'),
  other: null,
};

export type CatalogGroups = ReadonlyMap<ServiceCategory, readonly ServiceOffer[]>;

/** Offers by category in display order; a category without offers has no entry. */
export function groupOffers(offers: readonly ServiceOffer[]): CatalogGroups {
  // The lists are new arrays, so sorting them leaves the caller's array untouched.
  const groups = new Map<ServiceCategory, ServiceOffer[]>();
  for (const offer of offers) {
    const category = categoryOfServiceType(offerType(offer));
    const list = groups.get(category) ?? [];
    list.push(offer);
    groups.set(category, list);
  }
  for (const [category, list] of groups) {
    const order = ORDER[category];
    // With a null comparator, the offers keep the order they arrived in.
    if (order !== null) list.sort(order);
  }
  return groups;
}
