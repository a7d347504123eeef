/**
 * Lists of records read from an answer. An answer whose list has entries of which none can be
 * read is not an empty list: it is a broken answer, and the list shown before it is worth more.
 */
import { isJsonMap, type JsonMap } from './json_read';

export class UnreadableListError extends Error {
  constructor(readonly entries: number) {
    super(`none of the ${entries} entries of the list could be read`);
    this.name = 'UnreadableListError';
  }
}

/**
 * The records of a list, in order: each map element through `read`, which gives none for a map it
 * cannot use; other elements are dropped. Anything but a list gives no records. Throws
 * `UnreadableListError` when the list has elements and not one of them reads.
 */
export function readRecordList<T>(value: unknown, read: (map: JsonMap) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const records: T[] = [];
  for (const element of value as readonly unknown[]) {
    if (!isJsonMap(element)) continue;
    const record = read(element);
    if (record !== null) records.push(record);
  }
  if (records.length === 0 && value.length > 0) throw new UnreadableListError(value.length);
  return records;
}
