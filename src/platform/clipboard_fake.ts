import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  writeText(text: string): Promise<void> {
    this.written.push(text);
    return Promise.resolve();
  }
}
