/**
 * Lenient JSON readers shared by the state records. None of them throws: a missing key, a null or
 * a value of the wrong type falls back to the reader's default.
 */
import { tryParseDateTime } from '../dates/date_time';

export type JsonMap = Readonly<Record<string, unknown>>;

/** A map (an object that is not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under the key, with null counted as missing. */
export function present(map: JsonMap, key: string): unknown {
  const v = map[key];
  return v === null ? undefined : v;
}

/** "Written as text": a text as it is, numbers and truth values in their usual form, maps and lists as JSON. */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return '';
    default:
      if (value === null) return 'null';
      try {
        return JSON.stringify(value) ?? '';
      } catch {
        return '';
      }
  }
}

/** A whole decimal number with an optional sign (blanks around it allowed), else null. */
export function parseDecimalInt(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** A decimal real number ("12", "12.5", ".5", "1e3", signs and blanks allowed), else null. */
export function parseDecimalReal(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Missing or null gives `missing`; any other value written as text. */
export function looseText(map: JsonMap, key: string, missing: string): string {
  return looseTextOf(map[key], missing);
}

/** `looseText` of a value already read: readers of thousands of records read each key by name. */
export function looseTextOf(v: unknown, missing: string): string {
  if (typeof v === 'string') return v;
  return v === undefined || v === null ? missing : textOf(v);
}

/** Missing or null gives none; any other value written as text. */
export function looseOptionalText(map: JsonMap, key: string): string | null {
  const v = present(map, key);
  return v === undefined ? null : textOf(v);
}

/** The value when it is a text; none for anything else (missing, null, numbers, maps …). */
export function textOrNull(map: JsonMap, key: string): string | null {
  return textOrNullOf(map[key]);
}

/** `textOrNull` of a value already read. */
export function textOrNullOf(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** The value when it is a non-empty text; none otherwise. */
export function nonEmptyTextOrNull(map: JsonMap, key: string): string | null {
  const v = map[key];
  return typeof v === 'string' && v !== '' ? v : null;
}

/** True only for the boolean true. */
export function exactlyTrue(map: JsonMap, key: string): boolean {
  return map[key] === true;
}

/**
 * The house rule for flags: missing or null → false; a boolean as it is; a number ≠ 0 → true;
 * the texts "1" and "true" → true; anything else false.
 */
export function lenientFlag(map: JsonMap, key: string): boolean {
  const v = map[key];
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  if (typeof v === 'string') return v === '1' || v === 'true';
  return false;
}

/** An integer as it is; any other value written as text and parsed as a decimal integer; else 0. */
export function integerOrParsed(map: JsonMap, key: string): number {
  const v = present(map, key);
  if (v === undefined) return 0;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return parseDecimalInt(textOf(v)) ?? 0;
}

/** The value (or the default when missing) written as text and parsed; unparsable gives the default. */
export function parsedInt(map: JsonMap, key: string, fallback: number): number {
  return parsedIntOf(map[key], fallback);
}

/** `parsedInt` of a value already read. */
export function parsedIntOf(v: unknown, fallback: number): number {
  // a number's text form is a whole number exactly when it is a safe integer (-0 reads as 0)
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v + 0 : fallback;
  if (v === undefined || v === null) return fallback;
  return parseDecimalInt(textOf(v)) ?? fallback;
}

/** The value written as text and parsed as a real number; missing or unparsable gives 0. */
export function parsedReal(map: JsonMap, key: string): number {
  const v = present(map, key);
  if (v === undefined) return 0;
  return parseDecimalReal(textOf(v)) ?? 0;
}

/** A number's whole-number value (cut towards zero); none for anything that is not a finite number. */
export function wholeNumberOrNull(map: JsonMap, key: string): number | null {
  const v = map[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

/** The value when it is a map; none otherwise. */
export function mapOrNull(map: JsonMap, key: string): JsonMap | null {
  return mapOrNullOf(map[key]);
}

/** `mapOrNull` of a value already read. */
export function mapOrNullOf(v: unknown): JsonMap | null {
  return isJsonMap(v) ? v : null;
}

/** The value when it is a list; none otherwise. */
export function listOrNull(map: JsonMap, key: string): readonly unknown[] | null {
  const v = map[key];
  return Array.isArray(v) ? (v as readonly unknown[]) : null;
}

/** A non-empty text that parses as a date-time; anything else (other types included) gives none. */
export function optionalDate(map: JsonMap, key: string): Date | null {
  const v = map[key];
  if (typeof v !== 'string' || v === '') return null;
  return tryParseDateTime(v);
}
