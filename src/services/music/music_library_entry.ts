/** One song of the library; a change replaces the entry. */
export interface MusicLibraryEntry {
  /** microseconds since the epoch at adding, "_", the position in the batch */
  readonly id: string;
  readonly name: string;
  /** full path of the library's copy */
  readonly filename: string;
  readonly sizeBytes: number;
  readonly addedAt: Date;
}

export const MUSIC_LIBRARY_KEY = 'music_library_entries_v1';
/** Where an index that could not be read is kept before the next save writes a new one. */
export const MUSIC_LIBRARY_UNREADABLE_KEY = 'music_library_entries_v1.unreadable';
export const MUSIC_LIBRARY_FOLDER = 'music_library';
export const MUSIC_LIBRARY_LIMIT = 50;
export const MUSIC_FILE_MAX_BYTES = 15 * 1024 * 1024;
export const MUSIC_EXTENSIONS = ['mp3', 'm4a', 'aac'] as const;
export const MUSIC_MIME_TYPES = ['audio/mpeg', 'audio/mp4', 'audio/aac', 'audio/x-m4a'] as const;

/** The range of a date-time in milliseconds either side of the epoch. */
const DATE_RANGE_MS = 8_640_000_000_000_000;

/** A name that stays inside its folder: no separators, not "." or "..", not empty. */
export function isSafeBaseName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** Lower-cased text after the last "." of the name; "" when there is none. */
export function extensionOf(name: string): string {
  const at = name.lastIndexOf('.');
  return at < 0 ? '' : name.slice(at + 1).toLowerCase();
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value === undefined || value === null ? '' : JSON.stringify(value);
}

function integerOr0(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/**
 * One stored object as an entry, or null when it cannot name a file inside the library folder.
 * A date out of a date-time's range reads as 0, so one bad entry never costs the others.
 */
export function entryFromStored(
  value: unknown,
  libraryDir: string | null,
): MusicLibraryEntry | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  const file = textOf(map['filename']);
  const id = textOf(map['id']);
  if (!isSafeBaseName(file) || id === '') return null;
  const addedAtMs = integerOr0(map['addedAtMs']);
  return {
    id,
    name: textOf(map['name']),
    filename: libraryDir === null || libraryDir === '' ? file : `${libraryDir}/${file}`,
    sizeBytes: integerOr0(map['sizeBytes']),
    addedAt: new Date(Math.abs(addedAtMs) <= DATE_RANGE_MS ? addedAtMs : 0),
  };
}

function lastComponent(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? path : path.slice(at + 1);
}

export function entryToStored(entry: MusicLibraryEntry): Record<string, unknown> {
  return {
    id: entry.id,
    name: entry.name,
    filename: lastComponent(entry.filename),
    sizeBytes: entry.sizeBytes,
    addedAtMs: Math.floor(entry.addedAt.getTime()),
  };
}
