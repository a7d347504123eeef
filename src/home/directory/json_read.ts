/**
 * Lenient JSON readers shared by the directory records. A "strict" key throws a
 * `DirectoryFormatError` when it holds a value of the wrong type; every other key falls back to
 * its default.
 */
import { tryParseDateTime } from '../../core/dates/date_time';

export type JsonMap = Readonly<Record<string, unknown>>;

/** A value of the wrong type under a strictly typed key: the whole read fails. */
export class DirectoryFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DirectoryFormatError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a map, or a `DirectoryFormatError` naming what was expected. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new DirectoryFormatError(`${what} is not a map`);
  return value;
}

function present(map: JsonMap, key: string): unknown {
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

/** Missing or null gives `missing` (a required key throws); otherwise the value must be an integer. */
export function strictInt(map: JsonMap, key: string, missing?: number): number {
  const v = present(map, key);
  if (v === undefined) {
    if (missing === undefined) throw new DirectoryFormatError(`"${key}" is missing`);
    return missing;
  }
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new DirectoryFormatError(`"${key}" is not an integer`);
  }
  return v;
}

/** Missing or null gives none; otherwise the value must be a text. */
export function strictOptionalText(map: JsonMap, key: string): string | null {
  const v = present(map, key);
  if (v === undefined) return null;
  if (typeof v !== 'string') throw new DirectoryFormatError(`"${key}" is not a text`);
  return v;
}

/** Missing or null gives `missing`; any other value written as text. */
export function looseText(map: JsonMap, key: string, missing: string): string {
  const v = present(map, key);
  return v === undefined ? missing : textOf(v);
}

/** Missing or null gives none; any other value written as text. */
export function looseOptionalText(map: JsonMap, key: string): string | null {
  const v = present(map, key);
  return v === undefined ? null : textOf(v);
}

/** True only for the boolean true. */
export function exactlyTrue(map: JsonMap, key: string): boolean {
  return map[key] === true;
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
  const v = present(map, key);
  if (v === undefined) return fallback;
  return parseDecimalInt(textOf(v)) ?? fallback;
}

/** The value written as text and parsed as a real number; missing or unparsable gives 0. */
export function parsedReal(map: JsonMap, key: string): number {
  const v = present(map, key);
  if (v === undefined) return 0;
  return parseDecimalReal(textOf(v)) ?? 0;
}

/** A non-empty text that parses as a date-time; anything else (other types included) gives none. */
export function optionalDate(map: JsonMap, key: string): Date | null {
  const v = map[key];
  if (typeof v !== 'string' || v === '') return null;
  return tryParseDateTime(v);
}
