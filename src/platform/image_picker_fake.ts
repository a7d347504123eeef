import type { ImagePicker } from './image_picker';

/** Answers each pick with the next queued file (null when none is queued) and counts the picks. */
export class FakeImagePicker implements ImagePicker {
  picks = 0;
  private readonly queued: (File | null)[];

  constructor(...files: (File | null)[]) {
    this.queued = files;
  }

  willPick(file: File | null): void {
    this.queued.push(file);
  }

  pickImage(): Promise<File | null> {
    this.picks += 1;
    return Promise.resolve(this.queued.shift() ?? null);
  }
}
