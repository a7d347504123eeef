import { defineFacility } from './facility';

/** Letting the user choose one picture from the device. */
export interface ImagePicker {
  /** The chosen file, or null when the user backs out. */
  pickImage(): Promise<File | null>;
}

/** How long after the page regains focus a pick that never reported counts as cancelled. */
export const PICK_FOCUS_GRACE_MS = 1_000;

/**
 * A hidden file input; the Android web view answers it with the system picker. Older web views
 * fire no "cancel", so focus coming back without a file ends the pick too.
 */
export class WebImagePicker implements ImagePicker {
  private settlePending: ((file: File | null) => void) | null = null;

  pickImage(): Promise<File | null> {
    this.settlePending?.(null);
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let focusTimer: ReturnType<typeof setTimeout> | null = null;
      const settle = (file: File | null) => {
        if (this.settlePending !== settle) return;
        this.settlePending = null;
        if (focusTimer !== null) clearTimeout(focusTimer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      const onFocus = () => {
        focusTimer = setTimeout(() => settle(input.files?.[0] ?? null), PICK_FOCUS_GRACE_MS);
      };
      this.settlePending = settle;
      input.addEventListener('change', () => settle(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => settle(null));
      document.body.appendChild(input);
      // The focus listener goes on after the picker has taken focus away.
      setTimeout(() => window.addEventListener('focus', onFocus), 0);
      input.click();
    });
  }
}

export const imagePickerFacility = defineFacility<ImagePicker>(() => new WebImagePicker());
