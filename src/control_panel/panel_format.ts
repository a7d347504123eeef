/** The panel's date formats, from the parsed value's own fields, without moving time zones. */
import { tryParseDateTime } from '../core/dates/date_time';

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** The wall-clock fields the text was written in: a zone offset in the text is kept, not converted. */
function ownFields(text: string): {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
} | null {
  const parsed = tryParseDateTime(text);
  if (parsed === null) return null;
  const zone = /(?:[zZ]|([+-])(\d\d):?(\d\d)?)$/.exec(text.trim());
  const hasTime = /[ T]\d\d/.test(text);
  if (zone === null || !hasTime) {
    return {
      y: parsed.getFullYear(),
      mo: parsed.getMonth() + 1,
      d: parsed.getDate(),
      h: parsed.getHours(),
      mi: parsed.getMinutes(),
    };
  }
  const sign = zone[1] === '-' ? -1 : 1;
  const offsetMin =
    zone[1] === undefined ? 0 : sign * (Number(zone[2]) * 60 + Number(zone[3] ?? 0));
  const shifted = new Date(parsed.getTime() + offsetMin * 60_000);
  return {
    y: shifted.getUTCFullYear(),
    mo: shifted.getUTCMonth() + 1,
    d: shifted.getUTCDate(),
    h: shifted.getUTCHours(),
    mi: shifted.getUTCMinutes(),
  };
}

/** Report and history rows: "05/03/2025 09:07"; null when missing or unparsable. */
export function formatPanelDateTime(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const f = ownFields(value);
  return f === null ? null : `${two(f.d)}/${two(f.mo)}/${four(f.y)} ${two(f.h)}:${two(f.mi)}`;
}

/** The room details' expiry: "2025-03-05"; null when missing or unparsable. */
export function formatPanelDate(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const f = ownFields(value);
  return f === null ? null : `${four(f.y)}-${two(f.mo)}-${two(f.d)}`;
}
