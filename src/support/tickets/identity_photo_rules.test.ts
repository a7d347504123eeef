/*
 * Checks `identityPhotoRefusal` with two tables: one varies the file's name, type and size over a
 * good head, the other varies the head under a good name and type.
 */
import { describe, expect, it } from 'vitest';
import { identityPhotoRefusal } from './identity_photo_rules';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('identity photos', () => {
  // The limit itself is allowed: 5,242,880 bytes pass and one byte more is 'tooLarge'.
  const MB5 = 5_242_880;
  it.each([
    ['PHOTO.PNG', '', MB5, null],
    ['photo.heic', 'image/heic', 10, 'wrongFormat'],
    ['scan', 'image/webp', 10, null],
    ['id.jpg', '', MB5 + 1, 'tooLarge'],
    ['id.txt', 'text/plain', 10, 'wrongFormat'],
  ] as const)('%s (%s, %d bytes) → %s', (name, type, size, refusal) => {
    expect(identityPhotoRefusal({ name, type, size }, PNG)).toBe(refusal);
  });

  // The WebP and RIFF rows share their first eight bytes and differ only in bytes 8 to 11, which
  // is why a shorter head would not do.
  it.each<[string, number[], string | null]>([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], null],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe1], null],
    ['WebP', [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], null],
    [
      'RIFF that is no WebP',
      [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x41, 0x56, 0x49, 0x20],
      'wrongFormat',
    ],
    ['GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'wrongFormat'],
    ['HTML', Array.from(new TextEncoder().encode('<html><body>')), 'wrongFormat'],
    ['a cut PNG start', [0x89, 0x50, 0x4e], 'wrongFormat'],
    ['nothing', [], 'wrongFormat'],
  ])('a file named id.png that starts as %s → %s', (_, head, refusal) => {
    const file = { name: 'id.png', type: 'image/png', size: 10 };
    expect(identityPhotoRefusal(file, new Uint8Array(head))).toBe(refusal);
  });
});
