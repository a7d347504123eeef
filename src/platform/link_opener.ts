/*
 * Sends a link out of the app, through Capacitor's AppLauncher on a native platform and through
 * window.open elsewhere; the factory at the end picks between the two. Both answer with a boolean.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { defineFacility } from './facility';
import { isNativePlatform } from './runtime';

/** Opens links in other applications (the store, the browser). */
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  openExternal(url: string): Promise<boolean>;
}

export class CapacitorLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async openExternal(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

/** A browser opens web links in a new tab and nothing else. */
export class BrowserLinkOpener implements LinkOpener {
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(/^https?:\/\//i.test(url));
  }
  openExternal(url: string): Promise<boolean> {
    if (!/^https?:\/\//i.test(url)) return Promise.resolve(false);
    return Promise.resolve(window.open(url, '_blank', 'noopener,noreferrer') !== null);
  }
}

export const linkOpenerFacility = defineFacility<LinkOpener>(() =>
  isNativePlatform() ? new CapacitorLinkOpener() : new BrowserLinkOpener(),
);
