/**
 * The directory's strict readers: a key holding a value of the wrong type throws a
 * `DirectoryFormatError`, so a bad record is known as such; `readEach` then leaves that record out of
 * its list and keeps the others. They build on the lenient readers of core/json.
 */
import { isJsonMap, present, type JsonMap } from '../json/json_read';

/** A value of the wrong type under a strictly typed key: the whole read fails. */
export class DirectoryFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DirectoryFormatError';
  }
}

/** The value as a map, or a `DirectoryFormatError` naming what was expected. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new DirectoryFormatError(`${what} is not a map`);
  return value;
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

/** The elements read one by one; an element its reader refuses is left out, the rest kept. */
export function readEach<T>(elements: readonly unknown[], read: (element: unknown) => T): T[] {
  const items: T[] = [];
  for (const element of elements) {
    try {
      items.push(read(element));
    } catch (error) {
      if (!(error instanceof DirectoryFormatError)) throw error;
    }
  }
  return items;
}
