import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  /** what another app put on the clipboard since, if anything */
  current: string | null = null;
  writeText(text: string): Promise<void> {
    this.written.push(text);
    this.current = text;
    return Promise.resolve();
  }
  readText(): Promise<string> {
    return Promise.resolve(this.current ?? '');
  }
}
