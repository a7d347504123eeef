import { FilePicker } from '@capawesome/capacitor-file-picker';
import { defineFacility } from './facility';
import { PICK_FOCUS_GRACE_MS } from './image_picker';
import { isNativePlatform } from './runtime';

/** One file the user chose; its content stays where it is until someone copies it. */
export interface PickedFile {
  /** the file's own name, with its extension */
  readonly name: string;
  readonly size: number;
  /** where the platform keeps it (Android); null when it only exists as content */
  readonly path: string | null;
  /** the content itself (browser); null on Android */
  readonly blob: Blob | null;
}

export interface PickFilesRequest {
  /** lower-case extensions without the dot, e.g. ["mp3", "m4a"] */
  readonly extensions: readonly string[];
  /** MIME types the system picker filters on, where it filters on types */
  readonly mimeTypes: readonly string[];
}

/** Letting the user choose several files at once. */
export interface FilePickerPort {
  /** The chosen files (empty when the user backs out); rejects when the picker fails. */
  pickFiles(request: PickFilesRequest): Promise<readonly PickedFile[]>;
}

/** A hidden `<input type=file multiple>`; contents are read only by whoever copies them. */
export class WebFilePicker implements FilePickerPort {
  private settlePending: ((files: readonly PickedFile[]) => void) | null = null;

  pickFiles(request: PickFilesRequest): Promise<readonly PickedFile[]> {
    this.settlePending?.([]);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = true;
      input.accept = [...request.extensions.map((e) => `.${e}`), ...request.mimeTypes].join(',');
      input.style.display = 'none';
      let focusTimer: ReturnType<typeof setTimeout> | null = null;
      const chosen = (): readonly PickedFile[] =>
        [...(input.files ?? [])].map((f) => ({ name: f.name, size: f.size, path: null, blob: f }));
      const settle = (files: readonly PickedFile[]) => {
        if (this.settlePending !== settle) return;
        this.settlePending = null;
        if (focusTimer !== null) clearTimeout(focusTimer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(files);
      };
      const onFocus = () => {
        focusTimer = setTimeout(() => settle(chosen()), PICK_FOCUS_GRACE_MS);
      };
      this.settlePending = settle;
      input.addEventListener('change', () => settle(chosen()));
      input.addEventListener('cancel', () => settle([]));
      document.body.appendChild(input);
      setTimeout(() => window.addEventListener('focus', onFocus), 0);
      input.click();
    });
  }
}

/** Android: the system document picker; files are not read into memory. */
export class CapacitorFilePicker implements FilePickerPort {
  async pickFiles(request: PickFilesRequest): Promise<readonly PickedFile[]> {
    try {
      const result = await FilePicker.pickFiles({
        types: [...request.mimeTypes],
        limit: 0,
        readData: false,
      });
      return result.files.map((f) => ({
        name: f.name,
        size: f.size,
        path: f.path ?? null,
        blob: f.blob ?? null,
      }));
    } catch (error) {
      // the plugin reports a backed-out picker as an error of its own
      if (error instanceof Error && /cancel/i.test(error.message)) return [];
      throw error;
    }
  }
}

export const filePickerFacility = defineFacility<FilePickerPort>(() =>
  isNativePlatform() ? new CapacitorFilePicker() : new WebFilePicker(),
);
