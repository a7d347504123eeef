/** Lenient reading of the room login's answers, and the one safe path segment. */
import { isJsonMap } from '../../core/json/json_read';

export type JsonMap = Readonly<Record<string, unknown>>;

export function mapOrNull(v: unknown): JsonMap | null {
  return isJsonMap(v) ? v : null;
}

export function textForm(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v) ?? null;
  } catch {
    return null;
  }
}

/** The value written as text and parsed as an integer; null when it is not one. */
export function lenientInt(v: unknown): number | null {
  const text = textForm(v)?.trim();
  if (!text || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

export function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : textForm(v);
}

/**
 * One path segment that nothing typed can turn into another path: every reserved character and
 * the dots are percent-encoded; a segment that would still be a dot segment ("." or "..", which
 * URL parsers resolve even when encoded) or is empty gives null, and the caller sends nothing.
 */
export function safePathSegment(text: string): string | null {
  if (text === '' || /^\.{1,2}$/.test(text)) return null;
  return encodeURIComponent(text).replace(/\./g, '%2E');
}
