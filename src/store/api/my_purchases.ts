import type { AxiosInstance } from 'axios';
import { getApiClient } from '../../core/api/api_client';
import { tryParseDateTime } from '../../core/dates/date_time';
import { isJsonMap, type JsonMap } from '../../core/json/json_read';
import { readRecordList } from '../../core/json/record_list';

/**
 * {"data": {"items": [...]}}; any other shape is an empty list. Non-map items are skipped; items
 * none of which is a map fail (`UnreadableListError`).
 */
export function purchaseItemsOf(body: unknown): readonly JsonMap[] {
  const data = isJsonMap(body) ? body['data'] : undefined;
  const items = isJsonMap(data) ? data['items'] : undefined;
  return readRecordList(items, (e) => ({ ...e }));
}

/** When the item started: its details' "start_date" when that is a date text. */
export function purchaseStartOf(item: JsonMap): Date | null {
  const details = item['details'];
  if (!isJsonMap(details)) return null;
  const v = details['start_date'];
  return typeof v === 'string' && v !== '' ? tryParseDateTime(v) : null;
}

/** Newest start first; undated items after every dated one. */
export function byStartNewestFirst(items: readonly JsonMap[]): readonly JsonMap[] {
  const dated = items.map((item) => ({ item, at: purchaseStartOf(item)?.getTime() ?? null }));
  dated.sort((a, b) => {
    if (a.at !== null && b.at !== null) return b.at - a.at;
    if (a.at !== null) return -1;
    if (b.at !== null) return 1;
    return 0;
  });
  return dated.map((d) => d.item);
}

export async function fetchMyPurchases(
  client: AxiosInstance = getApiClient().client,
): Promise<readonly JsonMap[]> {
  return purchaseItemsOf((await client.get<unknown>('/services/my-purchases')).data);
}
