/** What the Purchase Bag reads of an owned item: its kind, filter group, expiry and subtitle. */
import { tryParseDateTime } from '../../core/dates/date_time';
import {
  isJsonMap,
  looseOptionalText,
  looseText,
  parseDecimalInt,
  present,
  textOf,
  type JsonMap,
} from '../../core/json/json_read';
import { entryCount } from '../api/service_record';

export type OwnedItemKind = 'room' | 'vipRoom' | 'vipProfile' | 'root' | 'other';
export type OwnedAssetFilter = 'all' | 'rooms' | 'vipNames' | 'roots' | 'other';
export type OwnedExpiryState = 'unlimited' | 'active' | 'expiringSoon' | 'expired';

/** Chip order of the filter bar. */
export const OWNED_FILTERS: readonly OwnedAssetFilter[] = [
  'all',
  'rooms',
  'vipNames',
  'roots',
  'other',
];

const DAY_MS = 86_400_000;
const SOON_DAYS = 7;

/** One entry of the customer's purchases, as the Purchase Bag and the history read it. */
export interface OwnedItem {
  /** "id" written as text and parsed as an integer; 0 when that fails */
  readonly id: number;
  /** "id" written as text; none when missing */
  readonly idText: string | null;
  /** "kind" lower-cased; "" when missing */
  readonly kind: string;
  /** "name" written as text, untrimmed; none when missing */
  readonly name: string | null;
  /** "expiry_date" written as text; "" when missing */
  readonly expiryDate: string;
  /** marked VIP on the item or in its details (true, 1 and "1" only) */
  readonly isVip: boolean;
  /** "start_date" of the details when that is a date text */
  readonly startDate: Date | null;
  /** "ticket_id" of the details, read leniently */
  readonly ticketId: number | null;
  /** the facts of the item's kind, read by its details sheet; empty when missing or not a map */
  readonly details: JsonMap;
}

/** Only true, 1 and "1" mark a VIP room here (the text "true" does not). */
function strictVipMark(map: JsonMap): boolean {
  const v = map['is_vip'];
  return v === true || v === 1 || v === '1';
}

export function ownedItemFromJson(json: JsonMap): OwnedItem {
  const details = isJsonMap(json['details']) ? json['details'] : {};
  const start = details['start_date'];
  return {
    id: parseDecimalInt(looseText(json, 'id', '')) ?? 0,
    idText: looseOptionalText(json, 'id'),
    kind: looseText(json, 'kind', '').toLowerCase(),
    name: looseOptionalText(json, 'name'),
    expiryDate: looseText(json, 'expiry_date', ''),
    isVip: strictVipMark(json) || strictVipMark(details),
    startDate: typeof start === 'string' && start !== '' ? tryParseDateTime(start) : null,
    ticketId: entryCount(details, 'ticket_id'),
    details,
  };
}

/** Newest start first; undated items after every dated one. */
export function byStartNewestFirst(items: readonly OwnedItem[]): readonly OwnedItem[] {
  const dated = items.map((item) => ({ item, at: item.startDate?.getTime() ?? null }));
  dated.sort((a, b) => {
    if (a.at !== null && b.at !== null) return b.at - a.at;
    if (a.at !== null) return -1;
    if (b.at !== null) return 1;
    return 0;
  });
  return dated.map((d) => d.item);
}

export function ownedItemKindOf(item: OwnedItem): OwnedItemKind {
  switch (item.kind) {
    case 'room':
      return item.isVip ? 'vipRoom' : 'room';
    case 'vip_profile':
      return 'vipProfile';
    case 'root':
      return 'root';
    default:
      return 'other';
  }
}

export function filterForKind(kind: OwnedItemKind): Exclude<OwnedAssetFilter, 'all'> {
  switch (kind) {
    case 'room':
    case 'vipRoom':
      return 'rooms';
    case 'vipProfile':
      return 'vipNames';
    case 'root':
      return 'roots';
    default:
      return 'other';
  }
}

/** "all" and the group of every item, in chip order. */
export function ownedKindsPresent(items: readonly OwnedItem[]): readonly OwnedAssetFilter[] {
  const present = new Set<OwnedAssetFilter>(['all']);
  for (const item of items) present.add(filterForKind(ownedItemKindOf(item)));
  return OWNED_FILTERS.filter((f) => present.has(f));
}

/** A selection whose kind is gone counts as "all"; the selection itself is kept. */
export function effectiveFilter(
  selected: OwnedAssetFilter,
  offered: readonly OwnedAssetFilter[],
): OwnedAssetFilter {
  return offered.includes(selected) ? selected : 'all';
}

export function visibleItems(
  items: readonly OwnedItem[],
  filter: OwnedAssetFilter,
): readonly OwnedItem[] {
  return filter === 'all'
    ? items
    : items.filter((item) => filterForKind(ownedItemKindOf(item)) === filter);
}

export function expiryStateOf(item: OwnedItem, now: number = Date.now()): OwnedExpiryState {
  const text = item.expiryDate;
  if (text === '') return 'unlimited';
  const at = tryParseDateTime(text);
  if (at === null) return 'active';
  const ahead = at.getTime() - now;
  if (ahead < 0) return 'expired';
  return Math.trunc(ahead / DAY_MS) <= SOON_DAYS ? 'expiringSoon' : 'active';
}

function detailText(details: JsonMap, key: string): string {
  const v = present(details, key);
  return v === undefined ? '' : textOf(v).trim();
}

/** The card's second line; null when the item has none. */
export function ownedSubtitle(item: OwnedItem): string | null {
  const { details } = item;
  const kind = ownedItemKindOf(item);
  let subtitle = '';
  if (kind === 'vipProfile') subtitle = detailText(details, 'vip_type_name');
  else if (kind === 'room' || kind === 'vipRoom') {
    subtitle = [detailText(details, 'owner'), detailText(details, 'country_name')]
      .filter((part) => part !== '')
      .join(' · ');
  } else if (kind === 'root') subtitle = detailText(details, 'room');
  return subtitle === '' ? null : subtitle;
}

/** The item's "name", "—" when missing. */
export function ownedItemName(item: OwnedItem): string {
  const text = (item.name ?? '').trim();
  return text === '' ? '—' : text;
}

/** A key that stays the same across reloads: ids of different kinds may repeat. */
export function ownedItemKey(item: OwnedItem, index: number): string {
  return item.idText === null ? `#${index}` : `${item.kind}:${item.idText}`;
}

/** The item in the service's own keys, for the registered names' actions, which read it themselves. */
export function ownedItemAsSent(item: OwnedItem): JsonMap {
  return {
    id: item.id,
    kind: item.kind,
    name: item.name,
    expiry_date: item.expiryDate,
    details: item.details,
  };
}
