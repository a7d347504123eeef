/*
 * Runs the picture pick from end to end with a fake picker and a made-up scaler, so no canvas or
 * real decoding takes part. A file goes in through the picker, the scaler answers with null or
 * with chosen bytes, and the tests read either the finished chat image or the code of the error.
 * The default scaler decodes nothing, so a test that wants a new copy has to pass its own. The
 * type by name and the width cap are plain functions, tested directly at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeImagePicker } from '../platform/image_picker_fake';
import {
  MAX_IMAGE_BYTES,
  PickImageError,
  fitToWidth,
  imageMimeTypeForName,
  pickImageAsDataUrl,
  type ImageScaler,
} from './pick_chat_image';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * These few bytes are enough to be recognised as JPEG, so tests copy them to the front of larger
 * zero-filled buffers to get a picture of any size.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
/** The platform cannot decode anything: every picture goes as picked. */
const undecodable: ImageScaler = () => Promise.resolve(null);

function pickOf(file: File | null, scale: ImageScaler = undecodable) {
  const picker = new FakeImagePicker(file);
  return pickImageAsDataUrl({ picker, scale });
}

/**
 * Turns the expected rejection into a value. If the pick succeeds instead, its result fails the
 * instance check, so a missing error cannot pass unnoticed.
 */
async function refusal(file: File, scale: ImageScaler = undecodable): Promise<PickImageError> {
  const error: unknown = await pickOf(file, scale).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(PickImageError);
  return error as PickImageError;
}

/** A camera photo: JPEG bytes padded to `size`. */
function photo(size: number, name = 'camera.jpg'): File {
  const bytes = new Uint8Array(size);
  // Throws a RangeError when `size` is smaller than the six bytes of the sample.
  bytes.set(JPEG);
  return new File([bytes], name, { type: 'image/jpeg' });
}

/**
 * The scaler ignores its input. With `resized` true the copy wins whatever its length, provided
 * its bytes are a known picture; with false it must also be shorter than an original of known
 * kind.
 */
const encodesTo =
  (bytes: Uint8Array<ArrayBuffer>, resized = true): ImageScaler =>
  () =>
    Promise.resolve({ blob: new Blob([bytes]), resized });

describe('pickImageAsDataUrl', () => {
  it('gives nothing when nothing is picked', async () => {
    expect(await pickOf(null)).toBeNull();
  });

  it('sends a 9 MB photo that scales under 7 MB, as the scaled copy', async () => {
    const small = new Uint8Array(50_000);
    small.set(JPEG);
    const scale = vi.fn(encodesTo(small));
    const picked = await pickOf(photo(9 * 1024 * 1024), scale);
    expect(scale).toHaveBeenCalledWith(expect.any(File), 'image/jpeg');
    expect(picked).toMatchObject({ name: 'camera.jpg', size: small.length, bytes: small });
    expect(picked?.dataUrl.startsWith('data:image/jpeg;base64,')).toBe(true);
  });

  it('refuses a picture still over 7 MB after scaling, with the limit text', async () => {
    const stillBig = new Uint8Array(MAX_IMAGE_BYTES + 1);
    stillBig.set(JPEG);
    const error = await refusal(photo(9 * 1024 * 1024), encodesTo(stillBig));
    expect(error).toMatchObject({ code: 'tooLarge', message: 'Image too large — 7 MB max' });
  });

  // Nothing is decoded here, so the original length is measured: 7,340,032 bytes pass and
  // 7,340,033 do not.
  it('holds the limit on what is sent: exactly 7 MB goes, one byte more does not', async () => {
    const edge = await pickOf(photo(MAX_IMAGE_BYTES));
    expect(edge?.size).toBe(MAX_IMAGE_BYTES);
    expect((await refusal(photo(MAX_IMAGE_BYTES + 1))).code).toBe('tooLarge');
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
    ['clip.heif', 'image/heic'],
    ['IMG_1.HEIC', 'image/heic'],
    ['scan.bmp', 'image/jpeg'],
    ['a', 'image/jpeg'],
  ])(
    'sends %s, which the platform cannot decode, as picked with the type %s',
    async (name, type) => {
      // No known kind is found in these bytes and there is no copy, so the ending of the name is
      // the last resort for the type.
      const bytes = Uint8Array.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);
      const picked = await pickOf(new File([bytes], name, { type: '' }));
      expect(picked).toMatchObject({ name, size: bytes.length, bytes });
      expect(picked?.dataUrl).toBe(`data:${type};base64,${Buffer.from(bytes).toString('base64')}`);
    },
  );

  it('refuses a file the platform says is not a picture', async () => {
    const text = new File(['hello'], 'notes.txt', { type: 'text/plain' });
    expect((await refusal(text)).code).toBe('unsupportedType');
  });

  // The name says PNG but the bytes say JPEG; the name is consulted only when the bytes tell
  // nothing.
  it('labels the bytes by what they hold when they are a known picture', async () => {
    const picked = await pickOf(new File([JPEG], 'shot.png', { type: '' }));
    expect(picked?.dataUrl.startsWith('data:image/jpeg;base64,')).toBe(true);
  });

  // The original has 6 bytes. A 16-byte copy loses, two unrecognised bytes lose although marked as
  // resized, and a 4-byte copy wins because 4 < 6.
  it('keeps the original when a copy of the same size is larger or not a picture', async () => {
    const file = () => new File([JPEG], 'a.jpg', { type: 'image/jpeg' });
    const larger = new Uint8Array(JPEG.length + 10);
    larger.set(JPEG);
    expect((await pickOf(file(), encodesTo(larger, false)))?.bytes).toEqual(JPEG);
    expect((await pickOf(file(), encodesTo(Uint8Array.from([1, 2]))))?.bytes).toEqual(JPEG);
    const smaller = JPEG.subarray(0, 4);
    expect((await pickOf(file(), encodesTo(smaller, false)))?.bytes).toEqual(smaller);
  });

  // The original's kind is unknown, so the copy is taken without comparing lengths, and its own
  // bytes give the type instead of the '.heic' ending.
  it('sends a decoded copy of a picture in an unknown format as JPEG', async () => {
    const scale = vi.fn(encodesTo(JPEG, false));
    const picked = await pickOf(new File([new Uint8Array(64)], 'p.heic', { type: '' }), scale);
    expect(scale).toHaveBeenCalledWith(expect.any(File), null);
    expect(picked?.dataUrl.startsWith('data:image/jpeg;base64,')).toBe(true);
  });
});

describe('imageMimeTypeForName', () => {
  it.each([
    ['PHOTO.PNG', 'image/png'],
    ['x.gif', 'image/gif'],
    ['x.webp', 'image/webp'],
    ['clip.heif', 'image/heic'],
    ['clip.heic', 'image/heic'],
    ['x.jpeg', 'image/jpeg'],
    ['x.bmp', 'image/jpeg'],
    ['a', 'image/jpeg'],
  ])('%s is %s', (name, type) => {
    expect(imageMimeTypeForName(name)).toBe(type);
  });
});

// Only the width is capped, so 1600 × 4000 stays as it is. For 3200 × 1000 the ratio is 0.5 and
// the height becomes 500.
describe('fitToWidth', () => {
  it.each([
    [3200, 1000, 1600, 500],
    [1601, 1601, 1600, 1600],
    [1600, 4000, 1600, 4000],
    [1000, 3200, 1000, 3200],
  ])('%i × %i is drawn at %i × %i', (width, height, w, h) => {
    expect(fitToWidth(width, height)).toEqual({ width: w, height: h });
  });
});
