/** How the root area writes dates: day/month/year from the text's own fields. */
import { tryParseDateTime } from '../core/dates/date_time';
import { textOf } from '../core/json/json_read';

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** The wall-clock fields written in an ISO text (its zone kept, nothing converted). */
export function ownDateFields(
  text: string,
): { y: number; mo: number; d: number; h: number; mi: number } | null {
  if (tryParseDateTime(text) === null) return null;
  const m = /^\s*([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d))?/.exec(text);
  if (m === null) return null;
  return {
    y: Number(m[1]),
    mo: Number(m[2]),
    d: Number(m[3]),
    h: Number(m[4] ?? 0),
    mi: Number(m[5] ?? 0),
  };
}

/** `formatDateValue`: "—" for nothing, "N/A" or "null"; a date as 05/03/2025; else the text. */
export function formatDateValue(value: unknown): string {
  if (value === undefined || value === null) return '—';
  if (value instanceof Date) {
    return `${two(value.getDate())}/${two(value.getMonth() + 1)}/${four(value.getFullYear())}`;
  }
  if (typeof value !== 'string') return textOf(value);
  const text = value.trim();
  if (text === '' || text === 'N/A' || text === 'null') return '—';
  const f = ownDateFields(text);
  return f === null ? text : `${two(f.d)}/${two(f.mo)}/${four(f.y)}`;
}

/** The event log's time: "05/03 09:07", or "—". */
export function formatEventTime(value: unknown): string {
  if (typeof value !== 'string') return '—';
  const f = ownDateFields(value.trim());
  return f === null ? '—' : `${two(f.d)}/${two(f.mo)} ${two(f.h)}:${two(f.mi)}`;
}
