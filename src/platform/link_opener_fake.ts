/*
 * Answers canOpen from a predicate that accepts every link by default; openExternal records its
 * url and reports success without consulting the predicate.
 */
import type { LinkOpener } from './link_opener';

export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  constructor(readonly openable: (url: string) => boolean = () => true) {}
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(this.openable(url));
  }
  openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
