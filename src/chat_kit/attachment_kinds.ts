/** What the attachment menu can answer with, in the menu's order. */
export const attachmentKinds = ['image', 'voice', 'camera', 'preset', 'music'] as const;

export type AttachmentKind = (typeof attachmentKinds)[number];

/** An image chosen for a chat, ready to send. */
export interface PickedChatImage {
  /** "data:image/<type>;base64,<data>" */
  readonly dataUrl: string;
  readonly name: string;
  /** bytes of what is sent */
  readonly size: number;
  readonly bytes: Uint8Array;
}

export interface AttachmentMenuOptions {
  readonly photoAllowed: boolean;
  /** counts only together with `photoAllowed` */
  readonly voiceAllowed: boolean;
  readonly showMusic: boolean;
}

/** The entries the menu lists, in order. */
export function attachmentMenuKinds(options: AttachmentMenuOptions): AttachmentKind[] {
  return attachmentKinds.filter((kind) => {
    switch (kind) {
      case 'image':
        return options.photoAllowed;
      case 'voice':
        return options.photoAllowed && options.voiceAllowed;
      case 'music':
        return options.showMusic;
      case 'camera':
      case 'preset':
        return true;
    }
  });
}
