import type { FilePickerPort, PickedFile, PickFilesRequest } from './file_picker';

/** Answers each pick with the next queued answer (nothing picked when none is queued). */
export class FakeFilePicker implements FilePickerPort {
  readonly requests: PickFilesRequest[] = [];
  private readonly queued: (readonly PickedFile[] | Error)[] = [];

  willPick(...files: PickedFile[]): void {
    this.queued.push(files);
  }

  willFail(error = new Error('picker failed')): void {
    this.queued.push(error);
  }

  pickFiles(request: PickFilesRequest): Promise<readonly PickedFile[]> {
    this.requests.push(request);
    const next = this.queued.shift() ?? [];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

/** A picked file of the given name and size whose content is `size` zero bytes. */
export function pickedFile(name: string, size = 1000, path: string | null = null): PickedFile {
  return {
    name,
    size,
    path,
    blob: path === null ? new Blob([new Uint8Array(Math.min(size, 16))]) : null,
  };
}
