import { defineFacility } from './facility';

/** Writing text for the user to paste elsewhere. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** The web clipboard, which the Android web view offers as well; an older path when it is absent. */
export class WebClipboard implements Clipboard {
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
