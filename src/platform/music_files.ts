import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { defineFacility } from './facility';
import type { PickedFile } from './file_picker';
import { isNativePlatform } from './runtime';

/**
 * The app's own files for the music library: a documents folder, folders in it, copies of
 * picked files, and reading them back for the player and the decoder. Paths are full paths
 * as this facility gives them out.
 */
export interface MusicFiles {
  /** The app's documents folder, or null when the platform has none. */
  documentsDir(): Promise<string | null>;
  /** Creates the folder with its parents when it does not exist. */
  makeDir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Copies the picked file's content to `path`; rejects when it cannot be read or written. */
  copyIn(source: PickedFile, path: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** The whole content (the browser's decoder reads songs this way). */
  readBytes(path: string): Promise<ArrayBuffer>;
  /** An address an audio element can play; `releaseUrl` gives it back. */
  playableUrl(path: string): Promise<string>;
  releaseUrl(url: string): void;
}

/** Joins a folder and a name with one "/"; an empty folder gives the bare name. */
export function joinPath(dir: string, name: string): string {
  if (dir === '') return name;
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

/** The part after the last "/". */
export function baseName(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? path : path.slice(at + 1);
}

const DB_NAME = 'vesk_music_files';
const STORE = 'files';
const WEB_DOCUMENTS = '/documents';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexeddb request failed'));
  });
}

/** Browser form: the files are blobs in IndexedDB, keyed by their path under "/documents". */
export class IndexedDbMusicFiles implements MusicFiles {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: () => IDBFactory = () => indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory().open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('indexeddb open failed'));
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  private async blob(path: string): Promise<Blob> {
    const found: unknown = await request((await this.store('readonly')).get(path));
    if (!(found instanceof Blob)) throw new Error('no such file');
    return found;
  }

  async documentsDir(): Promise<string | null> {
    await this.open();
    return WEB_DOCUMENTS;
  }

  async makeDir(): Promise<void> {
    // folders exist as the prefixes of the keys
  }

  async exists(path: string): Promise<boolean> {
    const key = await request((await this.store('readonly')).getKey(path));
    return key !== undefined;
  }

  async copyIn(source: PickedFile, path: string): Promise<void> {
    if (source.blob === null) throw new Error('nothing to read');
    // read it first: a file that went away fails here, not later in the player
    const bytes = await source.blob.arrayBuffer();
    await request((await this.store('readwrite')).put(new Blob([bytes]), path));
  }

  async remove(path: string): Promise<void> {
    await request((await this.store('readwrite')).delete(path));
  }

  async readBytes(path: string): Promise<ArrayBuffer> {
    return (await this.blob(path)).arrayBuffer();
  }

  async playableUrl(path: string): Promise<string> {
    return URL.createObjectURL(await this.blob(path));
  }

  releaseUrl(url: string): void {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  }
}

function base64ToBytes(data: string): ArrayBuffer {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

/** Android form: real files under the app's private data folder. */
export class CapacitorMusicFiles implements MusicFiles {
  async documentsDir(): Promise<string | null> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri === '' ? null : uri.replace(/\/+$/, '');
  }

  async makeDir(path: string): Promise<void> {
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ path, recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async copyIn(source: PickedFile, path: string): Promise<void> {
    if (source.path === null) throw new Error('nothing to read');
    await Filesystem.copy({ from: source.path, to: path });
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }

  async readBytes(path: string): Promise<ArrayBuffer> {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBytes(data) : data.arrayBuffer();
  }

  playableUrl(path: string): Promise<string> {
    return Promise.resolve(Capacitor.convertFileSrc(path));
  }

  releaseUrl(): void {
    // a file address holds nothing
  }
}

export const musicFilesFacility = defineFacility<MusicFiles>(() =>
  isNativePlatform() ? new CapacitorMusicFiles() : new IndexedDbMusicFiles(),
);
