import { describe, expect, it, vi } from 'vitest';
import { FakeImagePicker } from '../platform/image_picker_fake';
import {
  MAX_IMAGE_BYTES,
  PickImageError,
  pickImageAsDataUrl,
  type ImageScaler,
} from './pick_chat_image';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
const keepOriginal: ImageScaler = () => Promise.resolve(null);

function pickOf(file: File | null, scale: ImageScaler = keepOriginal) {
  const picker = new FakeImagePicker(file);
  return pickImageAsDataUrl({ picker, scale });
}

async function refusal(file: File): Promise<PickImageError> {
  const error: unknown = await pickOf(file).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(PickImageError);
  return error as PickImageError;
}

describe('pickImageAsDataUrl', () => {
  it('gives nothing when nothing is picked', async () => {
    expect(await pickOf(null)).toBeNull();
  });

  it('refuses a file one byte over 7 MB without reading it', async () => {
    const file = new File([new Uint8Array(MAX_IMAGE_BYTES + 1)], 'big.png', { type: 'image/png' });
    const read = vi.spyOn(file, 'arrayBuffer');
    const error = await refusal(file);
    expect(error).toMatchObject({ code: 'tooLarge', message: 'Image too large — 7 MB max' });
    expect(read).not.toHaveBeenCalled();
  });

  it('takes a file of exactly 7 MB', async () => {
    const bytes = new Uint8Array(MAX_IMAGE_BYTES);
    bytes.set(PNG);
    const picked = await pickOf(new File([bytes], 'edge.png', { type: 'image/png' }));
    expect(picked?.size).toBe(MAX_IMAGE_BYTES);
  });

  it('makes a PNG a data URL of its own bytes, with its name and size', async () => {
    const picked = await pickOf(new File([PNG], 'Photo.PNG', { type: 'image/png' }));
    expect(picked).toEqual({
      dataUrl: `data:image/png;base64,${Buffer.from(PNG).toString('base64')}`,
      name: 'Photo.PNG',
      size: PNG.length,
      bytes: PNG,
    });
  });

  it.each([
    ['a text file', new File(['hello'], 'notes.txt', { type: 'text/plain' })],
    ['an SVG', new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' })],
    ['a HEIC', new File([JPEG], 'clip.heif', { type: 'image/heic' })],
    ['a .png that holds text', new File(['not a picture'], 'fake.png', { type: 'image/png' })],
  ])('refuses %s', async (_, file) => {
    expect((await refusal(file)).code).toBe('unsupportedType');
  });

  it('labels the bytes by what they hold, and reads an untyped file by its name', async () => {
    const picked = await pickOf(new File([JPEG], 'shot.png', { type: '' }));
    expect(picked?.dataUrl.startsWith('data:image/jpeg;base64,')).toBe(true);
  });

  it('sends the scaled copy when there is one, and the original when it is not a picture', async () => {
    const smaller = new Blob([JPEG]);
    const scaled = await pickOf(new File([PNG], 'a.png', { type: 'image/png' }), () =>
      Promise.resolve(smaller),
    );
    expect(scaled).toMatchObject({ size: JPEG.length, bytes: JPEG });
    expect(scaled?.dataUrl.startsWith('data:image/jpeg;')).toBe(true);
    const broken = await pickOf(new File([PNG], 'a.png', { type: 'image/png' }), () =>
      Promise.resolve(new Blob(['?'])),
    );
    expect(broken?.bytes).toEqual(PNG);
  });
});
