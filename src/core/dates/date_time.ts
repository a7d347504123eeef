/**
 * Shared date-time parsing and the mirrored drawing transform.
 *
 * The accepted form, as the whole text: an optional "+"/"-" and a year of 4 to 6 digits; an
 * optional "-" and a two-digit month; an optional "-" and a two-digit day; optionally a blank or
 * "T" and a two-digit hour, optionally (an optional ":" and) two-digit minutes, optionally (an
 * optional ":" and) two-digit seconds, optionally "." or "," and fraction digits; optionally a
 * zone: an optional blank and "Z"/"z", or an optional blank, "+"/"-", two-digit hours and
 * optionally (an optional ":" and) two-digit minutes.
 */
const ISO_FORM =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?$/;

function int(text: string | undefined): number {
  return text === undefined ? 0 : Number.parseInt(text, 10);
}

/**
 * A text with a zone gives that UTC instant; one without gives local time. Out-of-range fields
 * (a 13th month, a 31st of April, hour 24) overflow into the next unit; fraction digits beyond
 * milliseconds are dropped. Badly formed text, or a time beyond the platform's range, gives null.
 */
export function tryParseDateTime(text: string): Date | null {
  const m = ISO_FORM.exec(text);
  if (m === null) return null;
  const year = int(m[1]);
  const month = int(m[2]) - 1;
  const day = int(m[3]);
  const hour = int(m[4]);
  let minute = int(m[5]);
  const second = int(m[6]);
  const millisecond = m[7] === undefined ? 0 : int(m[7].slice(0, 3).padEnd(3, '0'));

  // Start from noon (never inside a daylight-saving gap); setFullYear keeps years 0..99 as given.
  const date = new Date(2000, 0, 1, 12);
  if (m[8] === undefined) {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    if (m[9] !== undefined) {
      const sign = m[9] === '-' ? -1 : 1;
      minute -= sign * (int(m[10]) * 60 + int(m[11]));
    }
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute, second, millisecond);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Nothing gives null; otherwise the value's text form parsed as above (a Date is an instant, shown in local time). */
export function tryParseLocalDateTime(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  try {
    // The value's text form, whatever the value is (an object may give its own text).
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    return tryParseDateTime(String(value));
  } catch {
    return null;
  }
}

const c = Math.cos(3.14159);
const s = Math.sin(3.14159);
const MIRRORED: readonly number[] = Object.freeze([
  c,
  0,
  -s,
  0,
  0,
  1,
  0,
  0,
  s,
  0,
  c,
  0,
  0,
  0,
  0,
  1,
]);

/** The 4×4 column-major rotation by 3.14159 rad (not exactly π) about the vertical axis. */
export function mirroredHorizontally(): readonly number[] {
  return MIRRORED;
}
