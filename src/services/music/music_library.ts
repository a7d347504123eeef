import { createStore, type StoreApi } from 'zustand/vanilla';
import type { SongImportResult } from '../../core/enums';
import { filePickerFacility, type FilePickerPort } from '../../platform/file_picker';
import { musicFilesFacility, type MusicFiles } from '../../platform/music_files';
import { preferencesFacility, type KeyValuePreferences } from '../../platform/preferences';
import {
  entryFromStored,
  entryToStored,
  extensionOf,
  isSafeBaseName,
  MUSIC_EXTENSIONS,
  MUSIC_FILE_MAX_BYTES,
  MUSIC_LIBRARY_FOLDER,
  MUSIC_LIBRARY_KEY,
  MUSIC_LIBRARY_LIMIT,
  MUSIC_LIBRARY_UNREADABLE_KEY,
  MUSIC_MIME_TYPES,
  type MusicLibraryEntry,
} from './music_library_entry';

export interface AddSongsResult {
  readonly added: readonly MusicLibraryEntry[];
  readonly skipped: number;
  readonly outcome: SongImportResult;
}

/** What the library needs of the player: the song it holds, and stopping it. */
export interface LibraryPlayerHooks {
  readonly currentId: () => string | null;
  readonly stop: () => Promise<void>;
}

export interface MusicLibraryDeps {
  readonly prefs?: () => KeyValuePreferences;
  readonly files?: () => MusicFiles;
  readonly picker?: () => FilePickerPort;
  /** milliseconds since the epoch, with a fraction where the clock has one */
  readonly now?: () => number;
}

interface SkipCounts {
  limit: number;
  read: number;
  format: number;
  size: number;
}

/** The reason that skipped the most files; ties go to limit, then size, format, read. */
export function outcomeOfSkips(c: Readonly<SkipCounts>): SongImportResult {
  if (c.limit >= 1 && c.limit >= c.size && c.limit >= c.format && c.limit >= c.read) {
    return 'limitReached';
  }
  if (c.size >= c.format && c.size >= c.read) return 'tooLarge';
  if (c.format >= c.read) return 'unsupportedFormat';
  return 'readError';
}

function nowMicros(now: () => number): string {
  return Math.floor(now() * 1000).toString();
}

/** The songs kept on this device for playing into rooms: a private folder and an index. */
export class MusicLibrary {
  /** newest additions first; always replaced, never changed in place */
  readonly entries: StoreApi<readonly MusicLibraryEntry[]> = createStore<
    readonly MusicLibraryEntry[]
  >(() => []);
  libraryDir: string | null = null;
  initialised = false;
  private initRun: Promise<void> | null = null;
  /** the stored index could not be read in this run (its text, when there was one) */
  private unreadable: { readonly text: string | null } | null = null;
  private player: LibraryPlayerHooks = { currentId: () => null, stop: () => Promise.resolve() };
  private readonly prefs: () => KeyValuePreferences;
  private readonly files: () => MusicFiles;
  private readonly picker: () => FilePickerPort;
  private readonly now: () => number;

  constructor(deps: MusicLibraryDeps = {}) {
    this.prefs = deps.prefs ?? (() => preferencesFacility.get());
    this.files = deps.files ?? (() => musicFilesFacility.get());
    this.picker = deps.picker ?? (() => filePickerFacility.get());
    this.now = deps.now ?? (() => performance.timeOrigin + performance.now());
  }

  bindPlayer(hooks: LibraryPlayerHooks): void {
    this.player = hooks;
  }

  get list(): readonly MusicLibraryEntry[] {
    return this.entries.getState();
  }

  private setEntries(next: readonly MusicLibraryEntry[]): void {
    this.entries.setState(next, true);
  }

  /** Prepares the folder and loads the index, once per run; never fails. */
  init(): Promise<void> {
    if (this.initRun) return this.initRun;
    this.initialised = true;
    this.initRun = (async () => {
      try {
        const docs = await this.files().documentsDir();
        if (docs === null || docs === '') throw new Error('no documents folder');
        const dir = `${docs.replace(/\/+$/, '')}/${MUSIC_LIBRARY_FOLDER}`;
        await this.files().makeDir(dir);
        this.libraryDir = dir;
        await this.load();
      } catch {
        // the library shows empty
      }
    })();
    return this.initRun;
  }

  /** Replaces the entries with the stored index (only entries whose copy exists); never fails. */
  async load(): Promise<void> {
    let text: string | null;
    try {
      text = await this.prefs().getString(MUSIC_LIBRARY_KEY);
    } catch {
      this.unreadable = { text: null };
      this.setEntries([]);
      return;
    }
    if (text === null || text === '') {
      this.setEntries([]);
      return;
    }
    try {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) throw new Error('not a list');
      const kept: MusicLibraryEntry[] = [];
      for (const item of decoded) {
        const entry = entryFromStored(item, this.libraryDir);
        if (entry !== null && (await this.existsQuietly(entry.filename))) kept.push(entry);
      }
      const current = this.player.currentId();
      if (current !== null && !kept.some((e) => e.id === current)) await this.player.stop();
      this.unreadable = null;
      this.setEntries(kept);
    } catch {
      this.unreadable = { text };
      this.setEntries([]);
    }
  }

  private async existsQuietly(path: string): Promise<boolean> {
    try {
      return await this.files().exists(path);
    } catch {
      return false;
    }
  }

  /**
   * Writes the entries as they are now. An index that could not be read is kept aside first,
   * and when not even its text could be read nothing is written over it.
   */
  async save(): Promise<void> {
    const text = JSON.stringify(this.list.map(entryToStored));
    const prefs = this.prefs();
    if (this.unreadable !== null) {
      if (this.unreadable.text === null) return;
      await prefs.setString(MUSIC_LIBRARY_UNREADABLE_KEY, this.unreadable.text);
      this.unreadable = null;
    }
    await prefs.setString(MUSIC_LIBRARY_KEY, text);
  }

  private saveInBackground(): void {
    void this.save().catch(() => {});
  }

  /** Lets the user pick files and adds those that fit, newest first. */
  async addSongs(): Promise<AddSongsResult> {
    if (!this.initialised) await this.init();
    else if (this.initRun) await this.initRun;
    const before = this.list.length;
    if (before >= MUSIC_LIBRARY_LIMIT) return { added: [], skipped: 0, outcome: 'limitReached' };
    let picked;
    try {
      picked = await this.picker().pickFiles({
        extensions: MUSIC_EXTENSIONS,
        mimeTypes: MUSIC_MIME_TYPES,
      });
    } catch {
      return { added: [], skipped: 0, outcome: 'readError' };
    }
    if (picked.length === 0) return { added: [], skipped: 0, outcome: 'cancelled' };

    const skips: SkipCounts = { limit: 0, read: 0, format: 0, size: 0 };
    const added: MusicLibraryEntry[] = [];
    for (const file of picked) {
      if (this.list.length + added.length >= MUSIC_LIBRARY_LIMIT) {
        skips.limit++;
        continue;
      }
      if (file.path === null && file.blob === null) {
        skips.read++;
        continue;
      }
      const extension = extensionOf(file.name);
      if (!(MUSIC_EXTENSIONS as readonly string[]).includes(extension)) {
        skips.format++;
        continue;
      }
      if (file.size > MUSIC_FILE_MAX_BYTES) {
        skips.size++;
        continue;
      }
      const id = `${nowMicros(this.now)}_${added.length}`;
      const copyName = `${id}.${extension}`;
      // without the folder there is nowhere safe to copy to
      if (this.libraryDir === null || !isSafeBaseName(copyName)) {
        skips.read++;
        continue;
      }
      const path = `${this.libraryDir}/${copyName}`;
      try {
        await this.files().copyIn(file, path);
      } catch {
        skips.read++;
        continue;
      }
      added.push({
        id,
        name: file.name,
        filename: path,
        sizeBytes: file.size,
        addedAt: new Date(this.now()),
      });
    }
    const skipped = skips.limit + skips.read + skips.format + skips.size;
    if (added.length === 0) return { added: [], skipped, outcome: outcomeOfSkips(skips) };
    this.setEntries([...added, ...this.list]);
    this.saveInBackground();
    return { added, skipped, outcome: 'ok' };
  }

  rename(id: string, name: string): void {
    const trimmed = name.trim();
    const at = this.list.findIndex((e) => e.id === id);
    if (at < 0 || trimmed === '') return;
    const next = [...this.list];
    next[at] = { ...next[at]!, name: trimmed };
    this.setEntries(next);
    this.saveInBackground();
  }

  async remove(id: string): Promise<void> {
    const entry = this.list.find((e) => e.id === id);
    if (!entry) return;
    if (this.player.currentId() === id) await this.player.stop();
    this.setEntries(this.list.filter((e) => e.id !== id));
    if (this.isInsideLibrary(entry.filename)) {
      try {
        if (await this.files().exists(entry.filename)) await this.files().remove(entry.filename);
      } catch {
        // the copy may stay behind; the index no longer names it
      }
    }
    this.saveInBackground();
  }

  /** Only the library's own copies are ever deleted. */
  private isInsideLibrary(path: string): boolean {
    const dir = this.libraryDir;
    if (dir === null || !path.startsWith(`${dir}/`)) return false;
    return isSafeBaseName(path.slice(dir.length + 1));
  }
}
