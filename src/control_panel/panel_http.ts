/**
 * The control panel's requests and the readers every section shares: path building with each
 * data-derived segment encoded, the room lookups, `unwrapData`, `extractMapList` and the paged
 * fetch of the server-paged lists.
 */
import type { HttpPort } from '../core/api/http_port';
import { isJsonMap, parseDecimalInt, textOf, type JsonMap } from '../core/json/json_read';
import { readRecordList } from '../core/json/record_list';
import { encodeUriComponent } from './uri_component';

export { encodeUriComponent };

/** What the panel's requests go through: the app's HTTP port; tests hand in the recording fake. */
export type PanelHttp = HttpPort;

/** A segment that no encoding keeps from moving the request: "." and ".." (in any escape). */
export class UnsafePathSegmentError extends Error {
  constructor() {
    super('a path segment of only dots');
    this.name = 'UnsafePathSegmentError';
  }
}

/**
 * One data-derived path segment. URLs read "%2E%2E" as "..", so a value made only of dots (or
 * empty) is refused rather than sent: it would name another resource.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (/^\.*$/.test(text)) throw new UnsafePathSegmentError();
  return encodeUriComponent(text);
}

/** "/a/b/c" from literal parts and values: every value goes through `pathSegment`. */
export function panelPath(
  strings: TemplateStringsArray,
  ...values: readonly (string | number)[]
): string {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += pathSegment(value) + (strings[i + 1] ?? '');
  });
  return out;
}

/** `unwrapData`: the body's "data" when the body is a map holding that key; else the body. */
export function unwrapData(body: unknown): unknown {
  return isJsonMap(body) && Object.hasOwn(body, 'data') ? body['data'] : body;
}

/** `extractMapList`: the maps of a list, copied, in order; anything else gives []. */
export function extractMapList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((map) => ({ ...map }));
}

/** The integer parse of the value's text form; `fallback` when missing or not a whole number. */
export function intOf(value: unknown, fallback = 0): number {
  if (value === undefined || value === null) return fallback;
  return parseDecimalInt(textOf(value)) ?? fallback;
}

/** The result of every paged fetch of the panel. */
export interface PagedRows<T = JsonMap> {
  readonly rows: readonly T[];
  readonly total: number;
}

export const PANEL_PAGE_SIZE = 20;

/** `pageCountOf`: ceil(total / 20), between 1 and 999. */
export function pageCountOf(total: number, pageSize = PANEL_PAGE_SIZE): number {
  return Math.min(999, Math.max(1, Math.ceil(total / pageSize)));
}

const copyOf = (map: JsonMap): JsonMap => ({ ...map });

/**
 * The paged fetch: "page" (1-based) and "pageSize" 20; {rows, total} read leniently, each row
 * through `read`. Rows of which not one reads fail the fetch (`UnreadableListError`).
 */
export async function fetchPagedRows(
  http: PanelHttp,
  path: string,
  page: number,
): Promise<PagedRows>;
export async function fetchPagedRows<T>(
  http: PanelHttp,
  path: string,
  page: number,
  read: (map: JsonMap) => T | null,
): Promise<PagedRows<T>>;
export async function fetchPagedRows<T>(
  http: PanelHttp,
  path: string,
  page: number,
  read: (map: JsonMap) => T | null = copyOf as (map: JsonMap) => T,
): Promise<PagedRows<T>> {
  const body = (await http.get(path, { page, pageSize: PANEL_PAGE_SIZE })).data;
  if (!isJsonMap(body)) return { rows: [], total: 0 };
  return { rows: readRecordList(body['rows'], read), total: intOf(body['total']) };
}

/** `fetchRoomByName`: the room map ("data" when it is a map), {} for a body that is no map. */
export async function fetchRoomByName(roomName: string, http: PanelHttp): Promise<JsonMap> {
  const body = (await http.get(panelPath`/rooms/byName/${roomName}`)).data;
  if (!isJsonMap(body)) return {};
  const data = body['data'];
  return isJsonMap(data) ? data : body;
}

/** `fetchLiveUserCount`: the length of "data", else "rows", else "users", or of a bare list. */
export async function fetchLiveUserCount(roomId: number, http: PanelHttp): Promise<number> {
  const body = (await http.get(panelPath`/rooms/${roomId}/live-users`)).data;
  if (Array.isArray(body)) return body.length;
  if (!isJsonMap(body)) return 0;
  const key = ['data', 'rows', 'users'].find((k) => Object.hasOwn(body, k));
  const list = key === undefined ? undefined : body[key];
  return Array.isArray(list) ? list.length : 0;
}
