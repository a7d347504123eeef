import { clipboardFacility, type Clipboard } from '../../platform/clipboard';

export const SECRET_CLIP_MS = 45_000;

/**
 * Copies a revealed credential and, 45 seconds later, empties the clipboard when it still holds
 * exactly that text. The timer belongs to the app, not to the ticket page: leaving the page does
 * not keep the secret on the clipboard. A clip the app cannot read is left alone, so that
 * nothing the user copied since is ever lost. The text is never logged.
 */
export class SecretClipboard {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly clipboard: () => Clipboard = () => clipboardFacility.get()) {}

  async copy(text: string): Promise<void> {
    await this.clipboard().writeText(text);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.clearIfUnchanged(text);
    }, SECRET_CLIP_MS);
  }

  private async clearIfUnchanged(text: string): Promise<void> {
    try {
      const clipboard = this.clipboard();
      if (!clipboard.readText) return;
      if ((await clipboard.readText()) === text) await clipboard.writeText('');
    } catch {
      // a clip that cannot be read is not touched
    }
  }
}

let secretClipboard: SecretClipboard | null = null;

/** One per run because the device has one clipboard: two holders would clear each other's clips. */
export function getSecretClipboard(): SecretClipboard {
  return (secretClipboard ??= new SecretClipboard());
}
