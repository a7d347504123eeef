/** What the Purchase Bag reads of an owned item: its kind, filter group, expiry and subtitle. */
import { tryParseDateTime } from '../../core/dates/date_time';
import {
  isJsonMap,
  parseDecimalInt,
  present,
  textOf,
  type JsonMap,
} from '../../core/json/json_read';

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

/** The item's "details", or an empty map when missing or not a map. */
export function detailsOf(item: JsonMap): JsonMap {
  const details = item['details'];
  return isJsonMap(details) ? details : {};
}

/** The item's "kind" lower-cased; missing reads as "". */
export function kindTextOf(item: JsonMap): string {
  const kind = present(item, 'kind');
  return kind === undefined ? '' : textOf(kind).toLowerCase();
}

/** Only true, 1 and "1" mark a VIP room here (the text "true" does not). */
function strictVipMark(map: JsonMap): boolean {
  const v = map['is_vip'];
  return v === true || v === 1 || v === '1';
}

export function isVipRoomItem(item: JsonMap): boolean {
  if (strictVipMark(item)) return true;
  const details = item['details'];
  return isJsonMap(details) && strictVipMark(details);
}

export function ownedItemKindOf(item: JsonMap): OwnedItemKind {
  switch (kindTextOf(item)) {
    case 'room':
      return isVipRoomItem(item) ? 'vipRoom' : 'room';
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
export function ownedKindsPresent(items: readonly JsonMap[]): readonly OwnedAssetFilter[] {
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
  items: readonly JsonMap[],
  filter: OwnedAssetFilter,
): readonly JsonMap[] {
  return filter === 'all'
    ? items
    : items.filter((item) => filterForKind(ownedItemKindOf(item)) === filter);
}

export function expiryStateOf(item: JsonMap, now: number = Date.now()): OwnedExpiryState {
  const raw = present(item, 'expiry_date');
  const text = raw === undefined ? '' : textOf(raw);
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
export function ownedSubtitle(item: JsonMap): string | null {
  const details = detailsOf(item);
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
export function ownedItemName(item: JsonMap): string {
  const name = present(item, 'name');
  const text = name === undefined ? '' : textOf(name).trim();
  return text === '' ? '—' : text;
}

/** A key that stays the same across reloads: ids of different kinds may repeat. */
export function ownedItemKey(item: JsonMap, index: number): string {
  const id = present(item, 'id');
  return id === undefined ? `#${index}` : `${kindTextOf(item)}:${textOf(id)}`;
}

/** The item's "id" written as text and parsed as an integer; 0 when that fails. */
export function ownedItemId(item: JsonMap): number {
  const id = present(item, 'id');
  if (id === undefined) return 0;
  return parseDecimalInt(textOf(id)) ?? 0;
}
