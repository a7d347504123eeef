import { defineFacility } from './facility';

/** Writing text for the user to paste elsewhere. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
  /** The clip now; fails where the platform does not let the app read it. */
  readText?(): Promise<string>;
}

/** The web clipboard, which the Android web view offers as well; an older path when it is absent. */
export class WebClipboard implements Clipboard {
  async readText(): Promise<string> {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) {
      throw new Error('the clipboard cannot be read here');
    }
    return navigator.clipboard.readText();
  }

  async writeText(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      document.execCommand('copy');
    } finally {
      area.remove();
    }
  }
}

export const clipboardFacility = defineFacility<Clipboard>(() => new WebClipboard());
