/*
 * An in-memory file store for tests: copyIn reads a picked file's bytes into a map keyed by full
 * path, and the other methods answer from that map. Removed paths and released addresses are
 * logged in order for assertions.
 */
import type { PickedFile } from './file_picker';
import type { MusicFiles } from './music_files';

/** Files in a map; `failCopyOf` makes copying a picked file of that name fail. */
export class FakeMusicFiles implements MusicFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();
  readonly removed: string[] = [];
  readonly released: string[] = [];
  /**
   * Set it to null to imitate a platform that has no documents folder.
   */
  docs: string | null = '/docs';
  private readonly failingCopies = new Set<string>();

  failCopyOf(name: string): void {
    this.failingCopies.add(name);
  }

  documentsDir(): Promise<string | null> {
    return Promise.resolve(this.docs);
  }

  makeDir(path: string): Promise<void> {
    this.dirs.add(path);
    return Promise.resolve();
  }

  exists(path: string): Promise<boolean> {
    // Looks at files only, so a folder made with makeDir still answers false.
    return Promise.resolve(this.files.has(path));
  }

  async copyIn(source: PickedFile, path: string): Promise<void> {
    // Thrown before the map is touched, so a failed copy leaves no entry at the target path.
    if (this.failingCopies.has(source.name)) throw new Error('copy failed');
    // A picked file without a blob is stored as an empty file instead of being rejected.
    const bytes = source.blob ? new Uint8Array(await source.blob.arrayBuffer()) : new Uint8Array();
    this.files.set(path, bytes);
  }

  remove(path: string): Promise<void> {
    this.removed.push(path);
    this.files.delete(path);
    return Promise.resolve();
  }

  readBytes(path: string): Promise<ArrayBuffer> {
    const bytes = this.files.get(path);
    return bytes
      ? Promise.resolve(bytes.slice().buffer)
      : Promise.reject(new Error('no such file'));
  }

  playableUrl(path: string): Promise<string> {
    return this.files.has(path)
      ? Promise.resolve(`fake-file:${path}`)
      : Promise.reject(new Error('no such file'));
  }

  releaseUrl(url: string): void {
    this.released.push(url);
  }
}
