import type { HttpPort } from '../../core/api/http_port';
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

export async function fetchMyPurchases(http: HttpPort): Promise<readonly JsonMap[]> {
  return purchaseItemsOf((await http.get('/services/my-purchases')).data);
}
